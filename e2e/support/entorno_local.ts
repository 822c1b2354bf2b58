import { spawn } from 'node:child_process';
import type { Server } from 'node:http';
import { join } from 'node:path';

import { construirWeb } from '../../web/construir';
import { servirCarpeta } from '../../web/servidor';
import { esperarPuerto, puertoLibre } from '../../herramientas/puertos';
import { construccionGuardada } from '../../herramientas/construccion_guardada';

const raiz = join(__dirname, '..', '..');

// The test build's limit for a service call, well under the app's own, so that a hung call ends within a
// test; long enough for every delayed reply the tests send on purpose.
export const limiteLlamadaPruebaMs = 5000;

export type EntornoLocal = { urlApp: string; urlServicio: string; carpetaWeb: string; cerrar: () => void };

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

const ajustesPrueba = { EXPO_PUBLIC_LIMITE_LLAMADA_MS: String(limiteLlamadaPruebaMs) };

const construirPara = (carpeta: string, puertoServicio: number) =>
  construirWeb(carpeta, { ...ajustesPrueba, EXPO_PUBLIC_URL_SERVICIO: `http://127.0.0.1:${puertoServicio}` });

// The web build served on a free loopback port, talking to a stand-in service on another one. Without a
// folder, the build kept from an earlier run with the same sources, or a new one kept for the next.
export async function levantarEntorno(carpetaWeb?: string): Promise<EntornoLocal> {
  let carpeta: string;
  let puertoServicio: number;
  if (carpetaWeb === undefined) {
    const guardada = await construccionGuardada({ ajustes: ajustesPrueba, construir: construirPara });
    ({ carpeta, puertoServicio } = guardada);
    console.log(guardada.reutilizada ? `e2e: web build reused (${carpeta})` : `e2e: web build made (${carpeta})`);
  } else {
    carpeta = carpetaWeb;
    puertoServicio = await puertoLibre();
    await construirPara(carpeta, puertoServicio);
  }
  const puertoApp = await puertoLibre();
  const urlServicio = `http://127.0.0.1:${puertoServicio}`;
  const urlApp = `http://127.0.0.1:${puertoApp}`;

  const servicio = await lanzarServicio(puertoServicio);
  const estatico = await servirCarpeta(carpeta, puertoApp);
  return {
    urlApp,
    urlServicio,
    carpetaWeb: carpeta,
    cerrar: () => {
      servicio.cerrar();
      estatico.close();
    },
  };
}
