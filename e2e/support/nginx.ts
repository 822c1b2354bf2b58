// Debian's nginx with the project's server block (web/nginx.conf), unprivileged on a loopback port, with
// a prefix, logs and temporary folders of its own: the institution's server as the tests drive it.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { esperarPuerto } from '../../herramientas/puertos';

const bloque = join(__dirname, '..', '..', 'web', 'nginx.conf');
export const moduloBrotli = '/usr/lib/nginx/modules/ngx_http_brotli_static_module.so';

export function rutaNginx(): string {
  for (const ruta of ['/usr/sbin/nginx', '/usr/bin/nginx']) if (existsSync(ruta)) return ruta;
  throw new Error('nginx no está instalado (apt-get install -y nginx libnginx-mod-http-brotli-static)');
}

export function versionNginx(): string {
  // nginx prints its version on stderr.
  const { stderr } = spawnSync(rutaNginx(), ['-v'], { encoding: 'utf8' });
  return stderr.trim().replace(/^nginx version: /, '');
}

// The block as deployed, with the test's port and folder in place of the institution's.
function bloqueDePrueba(carpeta: string, puerto: number): string {
  const texto = readFileSync(bloque, 'utf8');
  for (const esperado of ['listen 80;', 'root /srv/vida-estudiantil;', 'include /srv/vida-estudiantil/cabeceras.conf;']) {
    if (!texto.includes(esperado)) throw new Error(`web/nginx.conf ya no dice «${esperado}»`);
  }
  return texto.replace('listen 80;', `listen 127.0.0.1:${puerto};`).replaceAll('/srv/vida-estudiantil', carpeta);
}

export type Nginx = { url: string; cerrar: () => Promise<void> };

export async function servirConNginx(carpeta: string, puerto: number): Promise<Nginx> {
  const prefijo = mkdtempSync(join(tmpdir(), 'nginx-'));
  writeFileSync(join(prefijo, 'sitio.conf'), bloqueDePrueba(carpeta, puerto));
  const temporales = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']
    .map((nombre) => `${nombre}_temp_path ${join(prefijo, nombre)};`)
    .join('\n  ');
  writeFileSync(
    join(prefijo, 'nginx.conf'),
    `daemon off;
worker_processes 1;
pid ${join(prefijo, 'nginx.pid')};
error_log ${join(prefijo, 'error.log')} warn;
${process.getuid?.() === 0 ? 'user root;' : ''}
load_module ${moduloBrotli};
events { worker_connections 256; }
http {
  access_log off;
  ${temporales}
  include ${join(prefijo, 'sitio.conf')};
}
`,
  );
  const proceso = spawn(rutaNginx(), ['-p', prefijo, '-e', join(prefijo, 'error.log'), '-c', join(prefijo, 'nginx.conf')], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const terminado = new Promise<void>((ok) => proceso.once('exit', () => ok()));
  const cerrar = async () => {
    proceso.kill('SIGTERM');
    await terminado;
    rmSync(prefijo, { recursive: true, force: true });
  };
  const url = `http://127.0.0.1:${puerto}`;
  const caida = terminado.then(() => {
    throw new Error(`nginx terminó al arrancar: ${readFileSync(join(prefijo, 'error.log'), 'utf8')}`);
  });
  // Once it has started, its exit is the one `cerrar` asks for.
  caida.catch(() => undefined);
  try {
    await Promise.race([esperarPuerto(url + '/'), caida]);
  } catch (error) {
    await cerrar();
    throw error;
  }
  return { url, cerrar };
}
