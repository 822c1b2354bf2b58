// Starts the stand-in service and the app for the web, installing the dependencies on a fresh clone.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { usarNodeDelProyecto } from '../herramientas/node_proyecto.mjs';

if (!existsSync('node_modules')) {
  const instalacion = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (instalacion.status !== 0) process.exit(instalacion.status ?? 1);
}
usarNodeDelProyecto();

const puertoServicio = process.env.PORT_SERVICIO ?? '8787';
const puertoWeb = process.env.PORT_WEB ?? '8081';
const urlServicio = process.env.EXPO_PUBLIC_URL_SERVICIO ?? `http://127.0.0.1:${puertoServicio}`;

// The test control answers anyone who can reach the service: it is for the e2e runner alone, so a switch
// left in the shell never turns it on here.
const { STANDIN_TEST_CONTROL: _controlIgnorado, ...entornoServicio } = process.env;
const servicio = spawn('node', ['--import', 'tsx', 'server/main.ts', '--port', puertoServicio], {
  stdio: 'inherit',
  env: entornoServicio,
});
const app = spawn('npx', ['expo', 'start', '--web', '--port', puertoWeb], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_URL_SERVICIO: urlServicio, BROWSER: 'none' },
});

console.log(`
  App (web):        http://localhost:${puertoWeb}
  Servicio local:   ${urlServicio}
  Ingreso de demo:  usuario "alumno", contraseña "alumno123" (más estudiantes en server/README.md)
`);

const terminar = () => {
  servicio.kill();
  app.kill();
};
process.on('SIGINT', terminar);
process.on('SIGTERM', terminar);
servicio.on('exit', terminar);
app.on('exit', (codigo) => {
  servicio.kill();
  process.exit(codigo ?? 0);
});
