// The app at the text size the student chose in the browser (its default font size, as a phone's large
// text settings would set it) and in a narrow window (a 412-wide phone at 200 % zoom), in Chromium.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { reiniciarServicio } from './support/control';
import { admitirNombres, esperarQuietud, textosRecortados } from './support/medidas';
import { urlApp } from './support/entorno';
import { abrirApp, abrirNavegador, alumno, esperarIngreso, nuevaPagina } from './support/navegador';
import { leerQrDe } from './support/qr';

const secciones = ['bienestar', 'beneficios', 'servicios'];
const correoContacto = 'vidaestudiantil@velmora.cl';
const primerTitulo = 'Renovación de la TNE: revisa los plazos';
// Where a test run leaves its screenshots, when asked to (E2E_CAPTURAS=carpeta).
const carpetaCapturas = process.env.E2E_CAPTURAS;

let navegador: Browser;
before(async () => {
  navegador = await abrirNavegador();
});
after(() => navegador.close());

// The browser's default text size, in px (16 is 100 %).
async function paginaConTexto(tamano: number, ancho: number, alto: number): Promise<Page> {
  await reiniciarServicio();
  const { contexto, pagina } = await nuevaPagina(navegador, { ancho, alto });
  await contexto.route('https://www.velmora.cl/**', (ruta) =>
    ruta.fulfill({ status: 200, contentType: 'text/html', body: '<title>sitio</title>' }),
  );
  const cdp = await contexto.newCDPSession(pagina);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: tamano } });
  return pagina;
}

async function capturar(pagina: Page, nombre: string): Promise<void> {
  if (!carpetaCapturas) return;
  mkdirSync(carpetaCapturas, { recursive: true });
  await pagina.screenshot({ path: join(carpetaCapturas, `${nombre}.png`) });
}

type Falla = { texto: string; motivo: string };

// Words of a label (a button's, a menu entry's, a line of the credential) drawn over two lines, and
// boxes that run past the window's edge, among what is shown (a closed side menu, out of the window, and
// the hidden refresh button are not). Text that is read may break a word longer than its line.
async function partidasYAnchas(pagina: Page): Promise<Falla[]> {
  await admitirNombres(pagina);
  return pagina.evaluate(() => {
    const fallas: Falla[] = [];
    const anchoVentana = document.documentElement.clientWidth;
    const visible = (e: Element) => {
      if (e.closest('[inert]')) return false;
      for (let a: Element | null = e; a; a = a.parentElement) {
        const estilo = getComputedStyle(a);
        if (estilo.display === 'none' || estilo.visibility === 'hidden' || Number(estilo.opacity) === 0) return false;
      }
      const r = e.getBoundingClientRect();
      return r.width > 1 && r.height > 1;
    };
    for (const elemento of document.querySelectorAll('body *')) {
      if (!visible(elemento)) continue;
      const r = elemento.getBoundingClientRect();
      const dentro = r.right > 0 && r.left < anchoVentana;
      if (dentro && (r.right > anchoVentana + 1 || r.left < -1)) {
        const texto = (elemento.textContent ?? '').trim().slice(0, 40);
        if (texto !== '') fallas.push({ texto, motivo: `fuera de la ventana (${Math.round(r.left)}..${Math.round(r.right)})` });
      }
      if (!elemento.closest('[role="button"], [role="menuitem"], [data-testid="credencial"]')) continue;
      for (const nodo of elemento.childNodes) {
        if (nodo.nodeType !== Node.TEXT_NODE) continue;
        for (const palabra of (nodo.textContent ?? '').matchAll(/\S+/g)) {
          const rango = document.createRange();
          rango.setStart(nodo, palabra.index);
          rango.setEnd(nodo, palabra.index + palabra[0].length);
          const lineas = new Set([...rango.getClientRects()].filter((c) => c.width > 0).map((c) => Math.round(c.top)));
          if (lineas.size > 1) fallas.push({ texto: palabra[0], motivo: 'palabra partida en dos líneas' });
        }
      }
    }
    return fallas;
  });
}

async function revisar(pagina: Page, estado: string): Promise<void> {
  await esperarQuietud(pagina);
  const fallas = [...(await partidasYAnchas(pagina)), ...(await textosRecortados(pagina))];
  assert.deepEqual(fallas, [], `${estado}: ${JSON.stringify(fallas)}`);
}

// Signed in once the app has taken the login screen over from the page's copy of it, whose fields a
// large text may still be laying out.
async function entrar(pagina: Page): Promise<void> {
  await abrirApp(pagina);
  await esperarIngreso(pagina);
  await pagina.getByLabel('Usuario Intranet').fill(alumno.usuario);
  await pagina.getByLabel('Contraseña').fill(alumno.clave);
  await pagina.getByRole('button', { name: 'Ingresar' }).click();
  await pagina.getByRole('button', { name: 'Abrir menú' }).waitFor();
}

// Each screen opened by its address, as a student's bookmark opens it.
// A framed screen shows the menu button; an information page, over its menu, the back button.
async function ir(pagina: Page, direccion: string, boton = 'Abrir menú'): Promise<void> {
  await pagina.goto(urlApp + direccion);
  await pagina.getByRole('button', { name: boton }).waitFor();
}

async function tamanoCuerpoPagina(pagina: Page): Promise<number> {
  await ir(pagina, '/servicios/tne', 'Volver');
  const cuerpo = pagina.getByText(/^La Tarjeta Nacional Estudiantil es/).first();
  await cuerpo.waitFor();
  return cuerpo.evaluate((nodo) => Number.parseFloat(getComputedStyle(nodo).fontSize));
}

for (const [porcentaje, tamano] of [
  [200, 32],
  [312, 50],
] as const) {
  describe(`texto del navegador al ${porcentaje} %`, () => {
    test('login, the feed with a card expanded, each section menu and a page: no word broken, nothing cut, nothing wider than the screen', async () => {
      const pagina = await paginaConTexto(tamano, 412, 915);
      await abrirApp(pagina);
      await esperarIngreso(pagina);
      await revisar(pagina, 'login');
      const boton = await pagina.getByRole('button', { name: 'Ingresar' }).boundingBox();
      const etiqueta = await pagina.getByRole('button', { name: 'Ingresar' }).getByText('Ingresar').boundingBox();
      assert.ok(boton && etiqueta);
      assert.ok(
        etiqueta.x >= boton.x && etiqueta.y >= boton.y && etiqueta.x + etiqueta.width <= boton.x + boton.width + 0.5 &&
          etiqueta.y + etiqueta.height <= boton.y + boton.height + 0.5,
        `"Ingresar" dentro de su botón: ${JSON.stringify({ boton, etiqueta })}`,
      );

      await entrar(pagina);
      await pagina.getByRole('heading', { name: primerTitulo }).waitFor();
      await pagina.getByRole('button', { name: `Mostrar más: ${primerTitulo}` }).click();
      await revisar(pagina, 'noticias con una tarjeta expandida');

      for (const seccion of secciones) {
        await ir(pagina, `/${seccion}`);
        await pagina.getByRole('button', { name: /^Misión/ }).waitFor();
        await revisar(pagina, seccion);
        if (seccion === 'beneficios') await capturar(pagina, `menu_${porcentaje}`);
      }
      await ir(pagina, '/servicios/tne', 'Volver');
      await revisar(pagina, 'una página de información');
    });

    for (const [ancho, alto] of [
      [412, 915],
      [360, 640],
    ] as const) {
      test(`the credential at ${ancho} × ${alto}: its six lines and its QR code whole on the screen, the code readable`, async () => {
        const pagina = await paginaConTexto(tamano, ancho, alto);
        await entrar(pagina);
        await ir(pagina, '/credential2');
        const qr = pagina.getByRole('img', { name: /^Código QR con el RUT de / });
        await qr.waitFor();
        await revisar(pagina, 'credencial');
        // Five lines on their plates and the contact address up the side.
        const lineas = [...(await pagina.getByTestId('placa-linea').all()), pagina.getByText(correoContacto, { exact: true })];
        assert.equal(lineas.length, 6);
        for (const caja of [...lineas, qr]) {
          const r = await caja.boundingBox();
          assert.ok(r && r.x >= 0 && r.y >= 0 && r.x + r.width <= ancho + 0.5 && r.y + r.height <= alto + 0.5, JSON.stringify(r));
        }
        assert.match((await leerQrDe(qr)) ?? '', /\S/);
        await capturar(pagina, `credencial_${porcentaje}_${ancho}x${alto}`);
      });
    }
  });
}

test('at 200 % a page body is drawn at least 1.6 times its size at 100 %', async () => {
  const medir = async (tamano: number) => {
    const pagina = await paginaConTexto(tamano, 412, 915);
    await entrar(pagina);
    return tamanoCuerpoPagina(pagina);
  };
  const normal = await medir(16);
  const doble = await medir(32);
  assert.ok(doble >= 1.6 * normal, `${doble} px frente a ${normal} px`);
});
