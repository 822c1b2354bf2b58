// Makes the README's screenshots again: `npm run capturas` (exports the web build and starts the
// stand-in, as the e2e tests do). `npm run capturas -- --tiendas` also writes the same screens at the
// stores' pixel sizes into e2e/.artifacts/tiendas/.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { levantarEntorno } from './support/entorno_local';

const raiz = join(__dirname, '..');

// A window in logical pixels at a device scale: the file is ancho × escala by alto × escala pixels.
type Serie = { carpeta: string; ancho: number; alto: number; escala: number; altoCredencial: number };

// At 390 wide; the credential at the full height of a 9:19.5 phone, the shape it is drawn for, so the
// whole block shows.
const readme: Serie = { carpeta: join(raiz, 'docs', 'capturas'), ancho: 390, alto: 780, escala: 1, altoCredencial: 844 };

const tiendas: readonly Serie[] = [
  // App Store, 6.9-inch display: 1320 × 2868.
  { carpeta: join(raiz, 'e2e', '.artifacts', 'tiendas', 'app-store-6.9'), ancho: 440, alto: 956, escala: 3, altoCredencial: 956 },
  // Google Play, phone: 1080 × 1920, within its 2 : 1 limit.
  { carpeta: join(raiz, 'e2e', '.artifacts', 'tiendas', 'google-play'), ancho: 360, alto: 640, escala: 3, altoCredencial: 640 },
];

async function tomar(navegador: Browser, { carpeta, ancho, alto, escala, altoCredencial }: Serie): Promise<void> {
  const { abrirApp, elegirEnMenu, esperarIngreso, ingresar, nuevaPagina } = await import('./support/navegador');
  mkdirSync(carpeta, { recursive: true });
  const { contexto, pagina } = await nuevaPagina(navegador, { ancho, alto, escala });
  const captura = async (nombre: string) => {
    await pagina.waitForTimeout(800);
    await pagina.screenshot({ path: join(carpeta, `${nombre}.png`) });
  };
  try {
    await abrirApp(pagina);
    await esperarIngreso(pagina);
    await captura('ingreso');

    await ingresar(pagina);
    await pagina.getByRole('button', { name: 'Mostrar más' }).first().click();
    await captura('noticias');

    await pagina.setViewportSize({ width: ancho, height: altoCredencial });
    await elegirEnMenu(pagina, 'Credencial TVR');
    await pagina.getByRole('img', { name: /^Código QR/ }).waitFor();
    await captura('credencial');
    await pagina.setViewportSize({ width: ancho, height: alto });

    await elegirEnMenu(pagina, 'Beneficios y cuidado integral');
    await pagina.getByRole('button', { name: 'Apoyo socioeconómico' }).waitFor();
    await captura('beneficios');

    await pagina.getByRole('button', { name: 'Apoyo socioeconómico' }).click();
    await pagina.getByRole('button', { name: 'Volver' }).waitFor();
    await captura('apoyo_socioeconomico');
  } finally {
    await contexto.close();
  }
}

async function principal(): Promise<void> {
  const entorno = await levantarEntorno(join(raiz, 'e2e', '.artifacts', 'web'));
  process.env.E2E_URL_APP = entorno.urlApp;
  process.env.E2E_URL_SERVICIO = entorno.urlServicio;
  process.env.E2E_CARPETA_WEB = entorno.carpetaWeb;
  const { abrirNavegador } = await import('./support/navegador');
  const navegador = await abrirNavegador();
  try {
    for (const serie of [readme, ...(process.argv.includes('--tiendas') ? tiendas : [])]) await tomar(navegador, serie);
  } finally {
    await navegador.close();
    entorno.cerrar();
  }
}

principal().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
