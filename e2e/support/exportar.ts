import { spawnSync } from 'node:child_process';

// Builds the web export with the given settings baked in, as a release build would be.
export function exportarWeb(carpeta: string, ajustes: Record<string, string>): void {
  const resultado = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', carpeta, '--clear'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...ajustes },
    encoding: 'utf8',
  });
  if (resultado.status !== 0) {
    process.stdout.write(resultado.stdout ?? '');
    throw new Error('la exportación web falló');
  }
}
