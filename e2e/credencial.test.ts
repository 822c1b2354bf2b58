/*
 * Signs in as different students, opens the credential and checks it as drawn: its texts, its QR
 * code, its geometry and the colours behind its lines. The first suite covers the demo students
 * one by one, the second repeats the check over a range of screen sizes, and the third feeds the
 * sign-in made-up profiles to measure contrast for each faculty and level. One browser is shared,
 * but every test opens and closes its own context after the service is restarted. Backgrounds must
 * have loaded and the layout settled before boxes or pixels are read.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { PNG } from 'pngjs';
import type { Browser, Page } from 'playwright-core';

import { medirLineas } from './support/contraste';
import { encolarRespuesta, jsonCrudo, reiniciarServicio } from './support/control';
import { esperarQuietud } from './support/medidas';
import { abrirNavegador, elegirEnMenu, ingresar, nuevaPagina } from './support/navegador';
import { leerQrDe } from './support/qr';

/**
 * The payload is the RUT without dots or dash, followed by a dollar sign: 12.345.678-5 gives
 * 123456785$. The order of lineas matters: the first is the name used to find the QR code by its
 * label, the first three are expected on the coloured band, and those from index 3 on the light
 * part.
 */
type Caso = {
  usuario: string;
  clave: string;
  payload: string;
  lineas: string[];
  // file name of the faculty background, or null for a faculty without one
  fondo: string | null;
};

// The stand-in's demo students, as the credential must print them.
const casos: Caso[] = [
  {
    usuario: 'alumno',
    clave: 'alumno123',
    payload: '123456785$',
    lineas: [
      'José Ignacio Muñoz Ibáñez',
      '12.345.678-5',
      'alumno@alumnos.velmora.cl',
      'Ingeniería Civil Informática',
      'Facultad De Ingeniería',
    ],
    fondo: 'fingenieria',
  },
  {
    usuario: 'postgrado',
    clave: 'postgrado123',
    payload: '10293847K$',
    lineas: [
      'María Belén Peña Valdés',
      '10.293.847-K',
      'postgrado@postgrado.velmora.cl',
      'Magíster en Educación Superior',
      'Facultad De Postgrado',
    ],
    fondo: 'fpostgrados',
  },
  {
    usuario: 'arquitectura',
    clave: 'arquitectura123',
    payload: '213456784$',
    lineas: [
      'Benjamín Solís Araya',
      '21.345.678-4',
      'arquitectura@alumnos.velmora.cl',
      'Arquitectura',
      'Facultad De Arquitectura y Urbanismo',
    ],
    fondo: null,
  },
];

/**
 * The expected QR side derives from this height: 0.13 × 840 = 109.2 pixels.
 */
const altoPantalla = 840;

let navegador: Browser;
before(async () => {
  navegador = await abrirNavegador();
});
after(() => navegador.close());
beforeEach(() => reiniciarServicio());

// The web Image shows its picture as a CSS background once the file has loaded.
async function esperarFondo(pagina: Page, archivo: string): Promise<void> {
  const fondo = pagina.getByTestId('fondo-credencial');
  await fondo.waitFor({ state: 'attached' });
  // Polls the computed style of the divs inside the element until one names the file. A partial
  // match is enough, so the name may sit inside a longer address.
  await pagina.waitForFunction(
    ([elemento, nombre]) =>
      [...(elemento as HTMLElement).querySelectorAll('div')].some((div) =>
        getComputedStyle(div).backgroundImage.includes(nombre),
      ),
    [await fondo.elementHandle(), archivo] as const,
  );
}

/**
 * In CSS pixels from the viewport's top left corner, the shape that Playwright's boundingBox
 * returns.
 */
type Caja = { x: number; y: number; width: number; height: number };

/**
 * Turns an sRGB channel from 0 to 255 into linear light from 0 to 1, as relative luminance
 * requires: 0 gives 0, 128 about 0.216 and 255 gives 1.
 */
const canal = (v: number) => {
  const s = v / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

// Darkest and lightest relative luminance of the screenshot's pixels inside the box, less its outermost
// pixel on every side (the box's edges fall between pixels and blend with what lies outside).
function luminancias(imagen: PNG, caja: Caja): { min: number; max: number } {
  // The limits start reversed, so a box too small to hold a pixel leaves min above max and fails
  // the assertion below. Box coordinates serve directly as image coordinates, which needs a
  // screenshot with one pixel per CSS pixel.
  let min = 1;
  let max = 0;
  // A box with y 10.4 and height 20 runs to 30.4, so the rows read are 12 to 28.
  for (let y = Math.ceil(caja.y) + 1; y < Math.floor(caja.y + caja.height) - 1; y++) {
    for (let x = Math.ceil(caja.x) + 1; x < Math.floor(caja.x + caja.width) - 1; x++) {
      // Four bytes per pixel, red, green, blue and alpha; alpha is not read. In an image 390 wide,
      // x 3 and y 2 start at byte (2 × 390 + 3) × 4 = 3132.
      const i = (y * imagen.width + x) * 4;
      const l = 0.2126 * canal(imagen.data[i]) + 0.7152 * canal(imagen.data[i + 1]) + 0.0722 * canal(imagen.data[i + 2]);
      min = Math.min(min, l);
      max = Math.max(max, l);
    }
  }
  assert.ok(min <= max, 'the box holds pixels');
  return { min, max };
}

/**
 * WCAG contrast of white text, whose luminance is 1, on a background. 4.5:1 needs a luminance of
 * at most about 0.183, so the lightest background pixel is the one that decides.
 */
const contrasteConBlanco = (luminancia: number) => 1.05 / (luminancia + 0.05);
/**
 * Half a pixel of slack on each side absorbs fractional layout positions.
 */
const dentro = (interior: Caja, exterior: Caja) =>
  interior.x >= exterior.x - 0.5 &&
  interior.y >= exterior.y - 0.5 &&
  interior.x + interior.width <= exterior.x + exterior.width + 0.5 &&
  interior.y + interior.height <= exterior.y + exterior.height + 0.5;
/**
 * Boxes overlap when they share more than half a pixel in both directions; ones that merely touch,
 * or share a whole row side by side, count as apart.
 */
const solapan = (a: Caja, b: Caja) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;

describe('credencial', () => {
  for (const caso of casos) {
    test(`${caso.usuario}: the screenshot's QR code reads ${caso.payload}; lines, background and address in place`, async () => {
      const { contexto, pagina, registro, erroresPagina } = await nuevaPagina(navegador, { alto: altoPantalla });
      await ingresar(pagina, { usuario: caso.usuario, clave: caso.clave });
      await elegirEnMenu(pagina, 'Credencial TVR');

      const qr = pagina.getByRole('img', { name: `Código QR con el RUT de ${caso.lineas[0]}` });
      await qr.waitFor();
      const credencial = pagina.getByTestId('credencial');
      const bloque = await credencial.boundingBox();
      assert.ok(bloque);
      if (caso.fondo) {
        await esperarFondo(pagina, caso.fondo);
        // The picture's box must match the block's exactly, so it neither leaves a strip bare nor
        // spills over.
        assert.deepEqual(await pagina.getByTestId('fondo-credencial').boundingBox(), bloque);
      } else {
        assert.equal(await pagina.getByTestId('fondo-credencial').count(), 0);
      }

      const cuadro = await qr.boundingBox();
      assert.ok(cuadro);
      assert.ok(Math.abs(cuadro.width - 0.13 * altoPantalla) < 0.5 && cuadro.height === cuadro.width, 'QR side');
      assert.equal(await leerQrDe(qr), caso.payload);

      for (const linea of caso.lineas) {
        assert.equal(await credencial.getByText(linea, { exact: true }).isVisible(), true, linea);
      }
      const contacto = credencial.getByText('vidaestudiantil@velmora.cl', { exact: true });
      const caja = await contacto.boundingBox();
      // Text running upright has a box much taller than wide, and the box is measured as drawn,
      // with any rotation applied.
      assert.ok(caja && caja.height > caja.width * 5, 'the contact address stands vertically');
      assert.ok(Math.abs(caja.x + caja.width - (bloque.x + bloque.width)) < 1, 'at the right-hand end of the row');

      assert.deepEqual(erroresPagina, []);
      const errores = registro.filter((linea) => linea.startsWith('error:'));
      // With a picture, no error at all may be logged. Without one, exactly one error must mention
      // the missing background; other errors are not counted here.
      if (caso.fondo) assert.deepEqual(errores, []);
      else assert.equal(errores.filter((linea) => linea.includes('fondo de credencial')).length, 1);
      await contexto.close();
    });
  }
});

// The light part of the pictures is white to a pale tint of the faculty colour; the data band is dark.
const luminanciaParteClara = 0.7;

/**
 * On a phone the whole credential must fit the screen with nothing to scroll; on the larger
 * screens the lines are held to the block alone.
 */
type Pantalla = { ancho: number; alto: number; telefono: boolean };
const pantallas: Pantalla[] = [
  { ancho: 320, alto: 568, telefono: true },
  { ancho: 360, alto: 640, telefono: true },
  { ancho: 390, alto: 844, telefono: true },
  { ancho: 430, alto: 932, telefono: true },
  { ancho: 768, alto: 1024, telefono: false },
  { ancho: 1024, alto: 768, telefono: false },
];

describe('credencial on every screen', () => {
  // Eight cases: the first student on all six screens, and the second on the smallest phone and on
  // the 768-wide screen. The third student has no background picture, which the test below
  // requires.
  const casosPantalla = [
    ...pantallas.map((pantalla) => ({ caso: casos[0], pantalla })),
    { caso: casos[1], pantalla: pantallas[0] },
    { caso: casos[1], pantalla: pantallas[4] },
  ];
  for (const { caso, pantalla } of casosPantalla) {
    const { ancho, alto, telefono } = pantalla;
    test(`${caso.usuario} at ${ancho} × ${alto}: every line inside the block${telefono ? ' and on screen' : ''}, apart, on its band; the QR code reads ${caso.payload}`, async () => {
      const { contexto, pagina } = await nuevaPagina(navegador, { ancho, alto });
      await ingresar(pagina, { usuario: caso.usuario, clave: caso.clave });
      await elegirEnMenu(pagina, 'Credencial TVR');
      const qr = pagina.getByRole('img', { name: `Código QR con el RUT de ${caso.lineas[0]}` });
      await qr.waitFor();
      assert.ok(caso.fondo);
      await esperarFondo(pagina, caso.fondo);
      // The boxes measured next are used again on a later screenshot, so nothing may still be
      // moving.
      await esperarQuietud(pagina);

      const credencial = pagina.getByTestId('credencial');
      const bloque = await credencial.boundingBox();
      assert.ok(bloque);
      const textos = [...caso.lineas, 'vidaestudiantil@velmora.cl'];
      const cajas: Caja[] = [];
      for (const texto of textos) {
        const caja = await credencial.getByText(texto, { exact: true }).boundingBox();
        assert.ok(caja, texto);
        assert.ok(dentro(caja, bloque), `${texto} inside the block`);
        if (telefono) assert.ok(dentro(caja, { x: 0, y: 0, width: ancho, height: alto }), `${texto} on screen`);
        cajas.push(caja);
      }
      // Compares each pair once: five lines and the contact address make 15 pairs.
      for (let i = 0; i < cajas.length; i++) {
        for (let j = i + 1; j < cajas.length; j++) {
          assert.ok(!solapan(cajas[i], cajas[j]), `${textos[i]} and ${textos[j]} apart`);
        }
      }
      const cuadro = await qr.boundingBox();
      assert.ok(cuadro && dentro(cuadro, bloque), 'QR code inside the block');
      if (telefono) {
        assert.ok(dentro(cuadro, { x: 0, y: 0, width: ancho, height: alto }), 'QR code on screen');
        const desplazable = pagina.getByRole('region', { name: 'Credencial' });
        // How far the content exceeds its visible area, in height and width. The browser rounds
        // these figures to whole pixels, hence the allowance of 1 below.
        const desborde = await desplazable.evaluate((e) => [e.scrollHeight - e.clientHeight, e.scrollWidth - e.clientWidth]);
        assert.ok(Math.max(...desborde) <= 1, `nothing to scroll (${desborde.join(', ')})`);
      }
      assert.equal(await leerQrDe(qr), caso.payload);

      // The picture under each line, read with the text and its plate made transparent.
      await pagina.addStyleTag({
        content:
          '[data-testid="credencial"] [dir="auto"] { color: transparent !important; } [data-testid="placa-linea"] { background-color: transparent !important; }',
      });
      await pagina.waitForTimeout(100);
      const imagen = PNG.sync.read(await pagina.screenshot());
      // The white-text check covers the name, RUT and address of the first student; the other
      // lines are checked just for the band they stand on.
      const blancas = caso.usuario === 'alumno' ? caso.lineas.slice(0, 3) : [];
      for (const [i, texto] of caso.lineas.entries()) {
        const { min, max } = luminancias(imagen, cajas[i]);
        if (blancas.includes(texto)) {
          const contraste = contrasteConBlanco(max);
          assert.ok(contraste >= 4.5, `${texto}: white on ${contraste.toFixed(2)}:1 at the lightest`);
        }
        if (i >= 3) assert.ok(min >= luminanciaParteClara, `${texto} on the light part (darkest ${min.toFixed(3)})`);
        else assert.ok(max < luminanciaParteClara, `${texto} on the coloured band (lightest ${max.toFixed(3)})`);
      }
      // Runs when the block leaves a margin of at least 20 pixels on its left. With the block at x
      // 100 the strip goes from 2 to 98, clear of both edges. Its darkest and lightest pixels must
      // agree, and must match a small patch at the bottom left corner of the screen.
      if (bloque.x >= 20) {
        const margen = luminancias(imagen, { x: 2, y: bloque.y, width: bloque.x - 4, height: bloque.height });
        assert.ok(Math.abs(margen.min - margen.max) < 1e-9, 'the unused part of the screen is one colour');
        assert.ok(Math.abs(margen.min - luminancias(imagen, { x: 2, y: alto - 8, width: 8, height: 6 }).min) < 1e-9);
      }
      await contexto.close();
    });
  }
});

// A profile for every faculty code of the table, at both levels, sent as the sign-in's reply: the lines
// are as long as real ones, so they wrap where real ones would.
const facultades = [
  { codigo: 'ING', carrera: 'Ingeniería Civil Informática', facultad: 'Ingeniería', fondo: 'fingenieria' },
  { codigo: 'HUM', carrera: 'Pedagogía en Educación General Básica', facultad: 'Educación y Humanidades', fondo: 'feducacion' },
  { codigo: 'SDR', carrera: 'Enfermería', facultad: 'Ciencias de la Salud', fondo: 'fsalud' },
  { codigo: 'CJ', carrera: 'Derecho', facultad: 'Ciencias Jurídicas y Sociales', fondo: 'fsociales' },
  { codigo: 'CM', carrera: 'Medicina', facultad: 'Ciencias Médicas', fondo: 'fmedicas' },
  { codigo: 'POST', carrera: 'Magíster en Educación Superior', facultad: 'Postgrado', fondo: 'fpostgrados' },
  { codigo: 'CEA', carrera: 'Magíster en Administración de Empresas', facultad: 'Ciencias Económicas y Administrativas', fondo: 'fpostgrados' },
];

describe('credencial legible', () => {
  for (const { codigo, carrera, facultad, fondo } of facultades) {
    // Seven faculties at two levels make 14 tests.
    for (const grado of ['1', '2']) {
      test(`${codigo}, grado ${grado}: every line at 4.5:1 against what stands behind its letters`, async () => {
        const { contexto, pagina } = await nuevaPagina(navegador, { ancho: 390, alto: 844 });
        const usuario = grado === '1' ? 'alumno' : 'postgrado';
        // Queued before signing in, so that the sign-in receives this profile; the password typed
        // is therefore arbitrary.
        await encolarRespuesta(
          jsonCrudo('/api/login', {
            status: 200,
            mensaje: 'ok',
            body: {
              rut: '12.345.678-5',
              nombre: 'José Ignacio',
              appaterno: 'Muñoz',
              apmaterno: 'Ibáñez',
              carrera,
              facultad,
              cod_facultad: codigo,
              session_id: 'sesion-de-prueba-0123456789',
              grado,
            },
          }),
        );
        await ingresar(pagina, { usuario, clave: 'cualquiera' });
        await elegirEnMenu(pagina, 'Credencial TVR');
        await pagina.getByRole('img', { name: /^Código QR/ }).waitFor();
        await esperarFondo(pagina, fondo);
        await esperarQuietud(pagina);

        const credencial = pagina.getByTestId('credencial');
        const dominio = grado === '1' ? '@alumnos.velmora.cl' : '@postgrado.velmora.cl';
        const textos = [
          'José Ignacio Muñoz Ibáñez',
          '12.345.678-5',
          `${usuario}${dominio}`,
          carrera,
          `Facultad De ${facultad}`,
          'vidaestudiantil@velmora.cl',
        ];
        const medidas = await medirLineas(
          pagina,
          textos.map((texto) => ({ texto, elemento: credencial.getByText(texto, { exact: true }) })),
        );
        // Printed before the assertions, so the figures of every line are there even when one
        // fails.
        console.log(JSON.stringify({ codigo, grado, medidas: medidas.map((m) => [m.texto, m.pixeles, Number(m.minimo.toFixed(2))]) }));
        for (const { texto, pixeles, minimo } of medidas) {
          // A line whose letters were not found would have no real contrast to judge, so a minimum
          // number of letter pixels is required first.
          assert.ok(pixeles > 50, `${texto}: its letters are found (${pixeles} px)`);
          assert.ok(minimo >= 4.5, `${texto}: ${minimo.toFixed(2)}:1 at the worst`);
        }
        await contexto.close();
      });
    }
  }
});
