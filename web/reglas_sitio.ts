// What every server of the web build does alike, whichever serves it: which names may be kept for long,
// which addresses are files, and the headers every reply carries.

// Names that carry a content hash never change; everything else (the page, the worker) is asked anew.
export const conHuella = /[.-][0-9a-f]{20,}\./;
export const cacheConHuella = 'public, max-age=31536000, immutable';
export const cacheSinHuella = 'no-cache';

// An address whose last part has an extension names a file: when there is none, it is missing (404),
// never the page, so that a worker whose script is gone is dropped by the browser.
export const pareceArchivo = /[^/]\.[^/.]+$/;

// The build's header file, which the servers read and never serve.
export const archivoCabeceras = 'cabeceras.conf';

// Everything off but what the app uses: the screen kept awake while the credential is shown at a door.
const permisos = [
  'accelerometer=()',
  'camera=()',
  'display-capture=()',
  'fullscreen=()',
  'geolocation=()',
  'gyroscope=()',
  'hid=()',
  'magnetometer=()',
  'microphone=()',
  'midi=()',
  'payment=()',
  'screen-wake-lock=(self)',
  'serial=()',
  'usb=()',
].join(', ');

// The page's own policy (the one its meta tag carries) and what only a header can say: no other site
// may frame the app. Without a built page's policy, the framing rule alone.
export function cabecerasSeguridad(politicaPagina?: string): Record<string, string> {
  const marcos = "frame-ancestors 'none'";
  return {
    'Content-Security-Policy': politicaPagina ? `${politicaPagina}; ${marcos}` : marcos,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': permisos,
  };
}

// One `add_header` line each, in the web server's own syntax, sent on errors too.
export function cabecerasNginx(cabeceras: Record<string, string>): string {
  return (
    Object.entries(cabeceras)
      .map(([nombre, valor]) => {
        // A quote, a backslash or a "$" would end the value or be read as a variable there.
        if (/["\\$\n]/.test(valor)) throw new Error(`la cabecera ${nombre} lleva un carácter que no cabe: ${valor}`);
        return `add_header ${nombre} "${valor}" always;`;
      })
      .join('\n') + '\n'
  );
}

// Reads back what `cabecerasNginx` wrote.
export function leerCabecerasNginx(texto: string): Record<string, string> {
  const cabeceras: Record<string, string> = {};
  for (const [, nombre, valor] of texto.matchAll(/^add_header ([\w-]+) "([^"]*)" always;$/gm)) {
    if (nombre !== undefined && valor !== undefined) cabeceras[nombre] = valor;
  }
  return cabeceras;
}
