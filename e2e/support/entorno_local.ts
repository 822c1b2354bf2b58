import { spawn } from 'node:child_process';
import type { Server } from 'node:http';
import { join } from 'node:path';

import { construirWeb } from '../../web/construir';
import { servirCarpeta } from '../../web/servidor';
import { esperarPuerto, puertoLibre } from '../../herramientas/puertos';

const raiz = join(__dirname, '..', '..');

// The test build's limit for a service call, well under the app's own, so that a hung call ends within a
// test; long enough for every delayed reply the tests send on purpose.
export const limiteLlamadaPruebaMs = 5000;

export type EntornoLocal = { urlApp: string; urlServicio: string; cerrar: () => void };

// The stand-in service, with its test control switch on, on a loopback port.
export async function lanzarServicio(puerto: number): Promise<{ cerrar: () => void }> {
  const servicio = spawn(
    process.execPath,
    ['--import', 'tsx', join(raiz, 'server', 'main.ts'), '--port', String(puerto), '--test-control'],
    { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, STANDIN_TEST_CONTROL: '1' } },
  );
  const cerrar = () => void servicio.kill();
  try {
    await esperarPuerto(`http://127.0.0.1:${puerto}/__control/state`);
  } catch (error) {
    cerrar();
    throw error;
  }
  return { cerrar };
}

// Stops a static server at once, open connections included, as a server that goes away would.
export function detenerServidor(servidor: Server): Promise<void> {
  return new Promise((ok) => {
    servidor.close(() => ok());
    servidor.closeAllConnections();
  });
}

// The web build served on a free loopback port, talking to a stand-in service on another one.
export async function levantarEntorno(carpetaWeb: string): Promise<EntornoLocal> {
  const puertoServicio = await puertoLibre();
  const puertoApp = await puertoLibre();
  const urlServicio = `http://127.0.0.1:${puertoServicio}`;
  const urlApp = `http://127.0.0.1:${puertoApp}`;

  await construirWeb(carpetaWeb, {
    EXPO_PUBLIC_URL_SERVICIO: urlServicio,
    EXPO_PUBLIC_LIMITE_LLAMADA_MS: String(limiteLlamadaPruebaMs),
  });

  const servicio = await lanzarServicio(puertoServicio);
  const estatico = await servirCarpeta(carpetaWeb, puertoApp);
  return {
    urlApp,
    urlServicio,
    cerrar: () => {
      servicio.cerrar();
      estatico.close();
    },
  };
}
