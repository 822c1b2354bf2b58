// Tools that the web build, the e2e tests, the benchmark and the gate share, owned by none of them.
import { execFileSync } from 'node:child_process';

// Debian's chromium found on the PATH, or the one CHROMIUM_PATH names; never a downloaded browser.
export function rutaChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const nombre of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [nombre], { encoding: 'utf8' }).trim();
    } catch {
      // not under this name
    }
  }
  throw new Error('chromium no está en el PATH (apt-get install -y chromium)');
}

// Without these, the browser's own background connections are refused by a closed network.
export const opcionesChromium = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
