// Makes the README's screenshots again: `npm run capturas` (exports the web build and starts the
// stand-in, as the e2e tests do).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { levantarEntorno } from './support/entorno_local';

const raiz = join(__dirname, '..');
const destino = join(raiz, 'docs', 'capturas');

async function principal(): Promise<void> {
  const entorno = await levantarEntorno(join(raiz, 'e2e', '.artifacts', 'web'));
  process.env.E2E_URL_APP = entorno.urlApp;
  process.env.E2E_URL_SERVICIO = entorno.urlServicio;
  const { abrirApp, abrirNavegador, elegirEnMenu, esperarIngreso, ingresar, nuevaPagina } = await import('./support/navegador');
  const navegador = await abrirNavegador();
  try {
    mkdirSync(destino, { recursive: true });
    const { pagina } = await nuevaPagina(navegador, { ancho: 390, alto: 780 });
    const captura = async (nombre: string) => {
      await pagina.waitForTimeout(800);
      await pagina.screenshot({ path: join(destino, `${nombre}.png`) });
    };

    await abrirApp(pagina);
    await esperarIngreso(pagina);
    await captura('ingreso');

    await ingresar(pagina);
    await pagina.getByRole('button', { name: 'Mostrar más' }).first().click();
    await captura('noticias');

    // At the full height of a 9:19.5 phone, the shape the credential is drawn for, so the whole block shows.
    await pagina.setViewportSize({ width: 390, height: 844 });
    await elegirEnMenu(pagina, 'Credencial TVR');
    await pagina.getByRole('img', { name: /^Código QR/ }).waitFor();
    await captura('credencial');
    await pagina.setViewportSize({ width: 390, height: 780 });

    await elegirEnMenu(pagina, 'Beneficios y cuidado integral');
    await pagina.getByRole('button', { name: 'Apoyo socioeconómico' }).waitFor();
    await captura('beneficios');

    await pagina.getByRole('button', { name: 'Apoyo socioeconómico' }).click();
    await pagina.getByRole('button', { name: 'Volver' }).waitFor();
    await captura('apoyo_socioeconomico');
  } finally {
    await navegador.close();
    entorno.cerrar();
  }
}

principal().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
