// One e2e stage serves the build with Debian's nginx and the project's server block (web/nginx.conf),
// which needs the brotli module; both are installed as chromium is.
import { existsSync } from 'node:fs';

import { prepararPaquetes } from './instalar_chromium.mjs';

export const paquetesNginx = ['nginx', 'libnginx-mod-http-brotli-static'];
export const comandoNginx = `sudo apt-get update && sudo apt-get install -y ${paquetesNginx.join(' ')}`;

const presente = () =>
  ['/usr/sbin/nginx', '/usr/bin/nginx'].some((ruta) => existsSync(ruta)) &&
  existsSync('/usr/lib/nginx/modules/ngx_http_brotli_static_module.so');

export function prepararNginx() {
  return prepararPaquetes({
    nombre: 'nginx',
    falta: 'no está instalado con su módulo brotli',
    presente,
    paquetes: paquetesNginx,
    comando: comandoNginx,
  });
}
