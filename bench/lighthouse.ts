/*
 * Runs lighthouse.mjs in a child Node process and turns the JSON it prints into a typed result.
 * The exit code decides the outcome: zero parses the collected output, any other rejects.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { opcionesChromium, rutaChromium } from '../herramientas/chromium';

export type Categoria = 'performance' | 'accessibility' | 'best-practices' | 'seo';

export type AuditoriaLighthouse = {
  /**
   * Whole numbers from 0 to 100: a Lighthouse score of 0.93 arrives as 93.
   */
  puntajes: Record<Categoria, number>;
  pintadoMayorMs: number;
  fallas: string[];
};

/**
 * Chromium will not start as root with its sandbox on; Windows has no getuid, hence the typeof
 * check.
 */
const comoRaiz = typeof process.getuid === 'function' && process.getuid() === 0;

// One mobile audit of `url` (lighthouse.mjs says why it runs apart). Asynchronous: the server under
// audit may be in this very process.
export function auditar(url: string): Promise<AuditoriaLighthouse> {
  const banderas = [...opcionesChromium, ...(comoRaiz ? ['--no-sandbox'] : [])];
  const hijo = spawn(process.execPath, [join(__dirname, 'lighthouse.mjs'), url, rutaChromium(), ...banderas], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let salida = '';
  hijo.stdout.setEncoding('utf8').on('data', (trozo: string) => (salida += trozo));
  return new Promise((ok, falla) => {
    hijo.on('error', falla);
    // Waits for 'close', not 'exit': stdout has ended by then, so salida holds the whole JSON.
    hijo.on('close', (codigo) => {
      if (codigo !== 0) falla(new Error('la auditoría de Lighthouse falló'));
      else ok(JSON.parse(salida) as AuditoriaLighthouse);
    });
  });
}
