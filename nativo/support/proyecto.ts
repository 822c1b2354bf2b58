// What the phone-build tests share: a command run with only the settings the test gives it, a copy of
// the project for the commands that write into it, and a reading of the plists prebuild writes.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { cpSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { promisify } from 'node:util';

const ejecutar = promisify(execFile);
export const raiz = resolve(__dirname, '..', '..');

export type Salida = { codigo: number; salida: string };

// Without this, a value from the caller's shell (a setting, a profile, a key) would decide what the test
// sees.
const delLlamador = /^(EXPO_PUBLIC_|EAS_|APP_ENV$|CERTIFICADO_ACTUALIZACIONES$|CLAVE_FIRMA_ACTUALIZACIONES$)/;

export async function correr(programa: string, args: string[], entorno: Record<string, string>, cwd = raiz): Promise<Salida> {
  const limpio: NodeJS.ProcessEnv = { ...process.env };
  for (const clave of Object.keys(limpio)) {
    if (delLlamador.test(clave)) delete limpio[clave];
  }
  try {
    const { stdout, stderr } = await ejecutar(programa, args, {
      cwd,
      env: { ...limpio, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...entorno },
      maxBuffer: 1 << 26,
    });
    return { codigo: 0, salida: `${stdout}\n${stderr}` };
  } catch (error) {
    const fallo = error as { code?: number; stdout?: string; stderr?: string };
    return { codigo: fallo.code ?? 1, salida: `${fallo.stdout ?? ''}\n${fallo.stderr ?? ''}` };
  }
}

// A copy of the tracked sources under `carpeta` with the installed modules linked in, so prebuild writes
// its android/ and ios/ folders there and never into the work tree.
export function copiaDelProyecto(carpeta: string, nombre: string): string {
  const copia = join(carpeta, nombre);
  const omitidos = new Set(['node_modules', '.git', 'android', 'ios', 'dist', 'docs', 'e2e', 'bench', '.expo']);
  cpSync(raiz, copia, { recursive: true, filter: (ruta) => !omitidos.has(relative(raiz, ruta).split('/')[0] ?? '') });
  symlinkSync(join(raiz, 'node_modules'), join(copia, 'node_modules'));
  return copia;
}

// A copy with the service's address hard-wired to loopback in the app's own settings, past every check of
// the environment: only the bundle check can refuse what it exports.
export function copiaCableada(carpeta: string, nombre: string): string {
  const copia = copiaDelProyecto(carpeta, nombre);
  const ajustes = join(copia, 'src', 'settings.ts');
  const original = readFileSync(ajustes, 'utf8');
  writeFileSync(ajustes, original.replace("process.env.EXPO_PUBLIC_URL_SERVICIO ?? ''", "'http://127.0.0.1:8787'"));
  assert.notEqual(readFileSync(ajustes, 'utf8'), original);
  return copia;
}

// The value element that follows a key of a plist, as text.
export const valorPlist = (plist: string, clave: string) =>
  new RegExp(`<key>${clave}</key>\\s*(<string>[^<]*</string>|<integer>[^<]*</integer>|<true/>|<false/>|<dict>[\\s\\S]*?</dict>|<array>[\\s\\S]*?</array>)`).exec(plist)?.[1];
