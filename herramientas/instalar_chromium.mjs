// The e2e tests drive Debian's chromium (and serve with its nginx: instalar_nginx.mjs). A machine without
// them gets them installed the way .ci/run does, when apt can run as root or through sudo without a
// password; otherwise the gate stops before the e2e phase with the one command to run.
import { spawnSync } from 'node:child_process';

export const comandoInstalacion = 'sudo apt-get update && sudo apt-get install -y chromium';

// What to do, from what the machine offers: nothing, install as root, install through sudo, or stop.
export function planChromium({ enPath, esRoot, sudoSinClave }) {
  if (enPath) return 'listo';
  if (esRoot) return 'apt';
  if (sudoSinClave) return 'sudo apt';
  return 'detener';
}

const correcto = (programa, args, opciones = {}) => spawnSync(programa, args, { stdio: 'ignore', ...opciones }).status === 0;

function chromiumEnPath() {
  if (process.env.CHROMIUM_PATH) return true;
  return ['chromium', 'chromium-browser'].some((nombre) => correcto('sh', ['-c', `command -v ${nombre}`]));
}

// sudo drops the environment, so the non-interactive switch goes on apt's own command line.
function instalar(conSudo, paquetes) {
  const [programa, previos] = conSudo
    ? ['sudo', ['-n', 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get']]
    : ['apt-get', []];
  const apt = (args) =>
    correcto(programa, [...previos, ...args], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  return apt(['update', '-qq']) && apt(['install', '-y', '-qq', ...paquetes]);
}

// True once `presente()` holds; otherwise Debian's `paquetes` are installed where apt can run, and false
// (with the command to run already printed) when the gate must stop.
export function prepararPaquetes({ nombre, presente, paquetes, comando, falta = 'no está en el PATH' }) {
  const plan = planChromium({
    enPath: presente(),
    esRoot: process.getuid?.() === 0,
    sudoSinClave: correcto('sudo', ['-n', 'true']),
  });
  if (plan === 'listo') return true;
  if (plan !== 'detener') {
    console.log(`${nombre} ${falta}: se instala con ${plan}-get`);
    if (instalar(plan === 'sudo apt', paquetes) && presente()) return true;
  }
  console.log(`${nombre} ${falta}; instálelo con: ${comando}`);
  return false;
}

export function prepararChromium() {
  return prepararPaquetes({ nombre: 'chromium', presente: chromiumEnPath, paquetes: ['chromium'], comando: comandoInstalacion });
}
