// The page's policy names the service and the news pictures' hosts by origin. The settings are typed by
// hand and end up inside the page's markup: only what parses as an http(s) origin goes in, and anything
// else stops the build before it writes a file. A release's origins are also judged by the release's
// one address rule: https, and a public host name.
import { motivoDireccion } from '../herramientas/direcciones';

// Scheme, host (a name or a bracketed IPv6 address), optional port, and for the service an optional plain
// path, which the policy leaves out.
const forma = /^https?:\/\/(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*\.?|\[[0-9a-f:.]+\])(?::\d{1,5})?(\/[a-z0-9\-._~%/]*)?$/i;

function motivo(texto: string, admiteRuta: boolean, lanzamiento: boolean): string | undefined {
  if (/[;,"'`<>]/.test(texto)) return 'lleva signos que no van en un origen (; , comillas o < >)';
  if (/[\s\p{Cc}\p{Cf}\p{Z}]/u.test(texto)) return 'lleva un espacio en blanco o un carácter invisible';
  if (!/^https?:\/\//i.test(texto)) return 'no empieza con http:// ni https://';
  const ruta = forma.exec(texto);
  if (!ruta) return 'no es una dirección de la forma esquema://servidor[:puerto]';
  try {
    new URL(texto);
  } catch {
    return 'no se puede leer como dirección';
  }
  if (!admiteRuta && (ruta[1] ?? '/') !== '/') return 'lleva una ruta, y aquí solo va un origen';
  return lanzamiento ? motivoDireccion(texto, !admiteRuta) : undefined;
}

export function origenPolitica(variable: string, texto: string, admiteRuta = false, lanzamiento = false): string {
  const limpio = texto.trim();
  const porque = motivo(limpio, admiteRuta, lanzamiento);
  if (porque) throw new Error(`${variable} no sirve para la política de seguridad de la página (${JSON.stringify(limpio)}) porque ${porque}.`);
  return new URL(limpio).origin;
}

// The service's origin and the pictures' hosts' origins, from the build settings; `lanzamiento` for any
// build but a development one.
export function origenesPolitica(
  urlServicio: string,
  hostsImagenes: string | undefined,
  lanzamiento = false,
): { servicio: string; imagenes: string[] } {
  return {
    servicio: origenPolitica('EXPO_PUBLIC_URL_SERVICIO', urlServicio, true, lanzamiento),
    imagenes: (hostsImagenes ?? '')
      .split(/\s+/)
      .filter(Boolean)
      .map((host) => origenPolitica('HOSTS_IMAGENES_WEB', host, false, lanzamiento)),
  };
}
