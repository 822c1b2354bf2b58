import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { construirWeb } from '../../web/construir';
import { servirCarpeta } from '../../web/servidor';
import { esperarPuerto, puertoLibre } from './puertos';

const raiz = join(__dirname, '..', '..');

export type EntornoLocal = { urlApp: string; urlServicio: string; cerrar: () => void };

// The web export served on a free loopback port, talking to a stand-in service (with its test control
// switch on) on another one.
export async function levantarEntorno(carpetaWeb: string): Promise<EntornoLocal> {
  const puertoServicio = await puertoLibre();
  const puertoApp = await puertoLibre();
  const urlServicio = `http://127.0.0.1:${puertoServicio}`;
  const urlApp = `http://127.0.0.1:${puertoApp}`;

  await construirWeb(carpetaWeb, { EXPO_PUBLIC_URL_SERVICIO: urlServicio });

  const servicio = spawn(
    process.execPath,
    ['--import', 'tsx', join(raiz, 'server', 'main.ts'), '--port', String(puertoServicio), '--test-control'],
    { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, STANDIN_TEST_CONTROL: '1' } },
  );
  const estatico = await servirCarpeta(carpetaWeb, puertoApp);
  const cerrar = () => {
    servicio.kill();
    estatico.close();
  };
  try {
    await esperarPuerto(`${urlServicio}/__control/state`);
  } catch (error) {
    cerrar();
    throw error;
  }
  return { urlApp, urlServicio, cerrar };
}
