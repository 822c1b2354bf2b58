import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { opcionesChromium, rutaChromium } from '../../herramientas/chromium';
import { urlApp } from './entorno';

export const alumno = { usuario: 'alumno', clave: 'alumno123' };

export function abrirNavegador(): Promise<Browser> {
  return chromium.launch({
    executablePath: rutaChromium(),
    args: opcionesChromium,
  });
}

// A phone-sized page in a fresh profile (empty localStorage); whatever the app logs is kept in `registro`.
export async function nuevaPagina(
  navegador: Browser,
  opciones: { ancho?: number; alto?: number; escala?: number } = {},
): Promise<{ contexto: BrowserContext; pagina: Page; registro: string[]; erroresPagina: Error[] }> {
  const contexto = await navegador.newContext({
    viewport: { width: opciones.ancho ?? 412, height: opciones.alto ?? 840 },
    deviceScaleFactor: opciones.escala ?? 1,
    locale: 'es-CL',
    hasTouch: false,
  });
  const pagina = await contexto.newPage();
  const registro: string[] = [];
  const erroresPagina: Error[] = [];
  pagina.on('console', (mensaje) => registro.push(`${mensaje.type()}: ${mensaje.text()}`));
  pagina.on('pageerror', (error) => erroresPagina.push(error));
  return { contexto, pagina, registro, erroresPagina };
}

// The page holds a copy of the login screen before its script has run, so the fields' showing is not yet
// the app. It has taken the screen over once React has claimed the page's elements: a step that needs the
// app itself (the fields answering) waits for that. The stores' wipe comes a moment later, when the screen
// is shown: a step that needs it waits for the wipe itself.
export async function esperarIngreso(pagina: Page): Promise<void> {
  await pagina.getByLabel('Usuario Intranet').waitFor();
  await pagina.waitForFunction(() => {
    const campo = document.querySelector('[aria-label="Usuario Intranet"]');
    return campo !== null && Object.keys(campo).some((clave) => clave.startsWith('__reactFiber$'));
  });
}

export async function abrirApp(pagina: Page, direccion = urlApp): Promise<void> {
  await pagina.goto(direccion);
}

// Signs in from the login screen and waits for the news feed.
export async function ingresar(pagina: Page, credenciales = alumno, direccion = urlApp): Promise<void> {
  await abrirApp(pagina, direccion);
  await pagina.getByLabel('Usuario Intranet').fill(credenciales.usuario);
  await pagina.getByLabel('Contraseña').fill(credenciales.clave);
  await pagina.getByRole('button', { name: 'Ingresar' }).click();
  await pagina.getByRole('button', { name: 'Abrir menú' }).waitFor();
}

export async function abrirMenu(pagina: Page): Promise<void> {
  await pagina.getByRole('button', { name: 'Abrir menú' }).click();
}

export async function elegirEnMenu(pagina: Page, entrada: string): Promise<void> {
  await abrirMenu(pagina);
  await pagina.getByRole('menuitem', { name: entrada }).click();
}

// The keyboard's way to refresh the feed: the "Actualizar" button, out of sight until it has the focus.
export async function actualizar(pagina: Page): Promise<void> {
  await pagina.getByRole('button', { name: 'Actualizar' }).focus();
  await pagina.keyboard.press('Enter');
}

// The news list's pull gesture, made with the mouse from the first card's picture (no text to select there)
// down past the threshold, or only as far as `hasta`; `soltar: false` keeps the button down at the end.
export async function tirarListaHaciaAbajo(pagina: Page, { hasta = 150, soltar = true } = {}): Promise<void> {
  const caja = await pagina.getByRole('article').first().boundingBox();
  if (!caja) throw new Error('no hay ninguna tarjeta de la que tirar');
  const x = caja.x + caja.width / 2;
  const y = caja.y + 20;
  await pagina.mouse.move(x, y);
  await pagina.mouse.down();
  await pagina.mouse.move(x, y + Math.min(hasta, 40), { steps: 4 });
  await pagina.mouse.move(x, y + hasta, { steps: 5 });
  if (soltar) await pagina.mouse.up();
}

// The app's scripts held back until the returned `soltar` is called: the page as it arrives, before the
// app has taken it over. Not waiting for the load event, which waits for those scripts.
export async function abrirSinScripts(pagina: Page, direccion: string): Promise<() => void> {
  let soltar = () => {};
  const retenidos = new Promise<void>((ok) => (soltar = ok));
  await pagina.route('**/_expo/static/js/web/*.js', async (ruta) => {
    await retenidos;
    await ruta.continue();
  });
  await pagina.goto(direccion, { waitUntil: 'commit' });
  return soltar;
}
