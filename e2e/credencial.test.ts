import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { Browser, Page } from 'playwright-core';

import { reiniciarServicio } from './support/control';
import { abrirNavegador, elegirEnMenu, ingresar, nuevaPagina } from './support/navegador';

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
  await pagina.waitForFunction(
    ([elemento, nombre]) =>
      [...(elemento as HTMLElement).querySelectorAll('div')].some((div) =>
        getComputedStyle(div).backgroundImage.includes(nombre),
      ),
    [await fondo.elementHandle(), archivo] as const,
  );
}

function leerQr(png: Buffer): string | undefined {
  const imagen = PNG.sync.read(png);
  return jsQR(new Uint8ClampedArray(imagen.data), imagen.width, imagen.height)?.data;
}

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
        assert.deepEqual(await pagina.getByTestId('fondo-credencial').boundingBox(), bloque);
      } else {
        assert.equal(await pagina.getByTestId('fondo-credencial').count(), 0);
      }

      const cuadro = await qr.boundingBox();
      assert.ok(cuadro);
      assert.ok(Math.abs(cuadro.width - 0.13 * altoPantalla) < 0.5 && cuadro.height === cuadro.width, 'QR side');
      assert.equal(leerQr(await qr.screenshot()), caso.payload);

      for (const linea of caso.lineas) {
        assert.equal(await credencial.getByText(linea, { exact: true }).isVisible(), true, linea);
      }
      const contacto = credencial.getByText('vidaestudiantil@velmora.cl', { exact: true });
      const caja = await contacto.boundingBox();
      assert.ok(caja && caja.height > caja.width * 5, 'the contact address stands vertically');
      assert.ok(Math.abs(caja.x + caja.width - (bloque.x + bloque.width)) < 1, 'at the right-hand end of the row');

      assert.deepEqual(erroresPagina, []);
      const errores = registro.filter((linea) => linea.startsWith('error:'));
      if (caso.fondo) assert.deepEqual(errores, []);
      else assert.equal(errores.filter((linea) => linea.includes('fondo de credencial')).length, 1);
      await contexto.close();
    });
  }
});
