export type Entorno = Readonly<Record<string, string | undefined>>;

// Blanks, control and format characters (zero-width spaces and joiners, direction marks, the BOM) and the
// letters that draw nothing: pasted into a CI form, they go unseen and end up in the bundle.
const invisible = /[\s\p{Cc}\p{Cf}\p{Z}\u034F\u115F\u1160\u17B4\u17B5\u2800\u3164\uFFA0]/u;
const invisibles = new RegExp(invisible.source, 'gu');

// Profile names as typed: " production", "PRODUCTION" or "production" with a zero-width space after it
// all mean a store build, and must not skip the check.
function etiqueta(valor: string | undefined): string {
  return (valor ?? '').replace(invisibles, '').toLowerCase();
}

// A store build is the EAS "production" profile, or any local build run with APP_ENV=production.
export function esProduccion(entorno: Entorno): boolean {
  return etiqueta(entorno.APP_ENV) === 'production' || etiqueta(entorno.EAS_BUILD_PROFILE) === 'production';
}

function caracterInvisible(valor: string): string | undefined {
  const hallado = invisible.exec(valor.trim())?.[0];
  return hallado === undefined ? undefined : `U+${hallado.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;
}

function ipv4NoPublica(partes: readonly number[]): boolean {
  const [a = 0, b = 0] = partes;
  return (
    a === 0 || // this network, 0.0.0.0 included
    a === 10 ||
    a === 127 ||
    (a === 100 && b >= 64 && b <= 127) || // carrier-grade NAT
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    a >= 224 // multicast and reserved
  );
}

// The eight groups of an IPv6 address as the URL parser writes it (lower case, "::" compressed, an
// IPv4 tail already turned into two groups).
function gruposIpv6(texto: string): number[] | undefined {
  const [cabeza = '', cola, ...resto] = texto.split('::');
  if (resto.length > 0) return undefined;
  const leer = (parte: string) => (parte === '' ? [] : parte.split(':').map((g) => parseInt(g, 16)));
  const inicio = leer(cabeza);
  const fin = cola === undefined ? [] : leer(cola);
  const ceros = cola === undefined ? 0 : 8 - inicio.length - fin.length;
  const grupos = [...inicio, ...Array<number>(Math.max(ceros, 0)).fill(0), ...fin];
  return grupos.length === 8 && grupos.every((g) => Number.isInteger(g) && g >= 0 && g <= 0xffff) ? grupos : undefined;
}

function ipv6NoPublica(texto: string): boolean {
  const grupos = gruposIpv6(texto);
  if (!grupos) return true;
  const [g0 = 0, , , , , g5 = 0, g6 = 0, g7 = 0] = grupos;
  const primerosCeros = grupos.slice(0, 5).every((g) => g === 0);
  // IPv4-mapped (::ffff:a.b.c.d) and IPv4-compatible (::a.b.c.d) addresses reach the IPv4 host.
  if (primerosCeros && (g5 === 0xffff || g5 === 0)) {
    if (g5 === 0 && g6 === 0 && g7 <= 1) return true; // :: and ::1
    return ipv4NoPublica([g6 >> 8, g6 & 0xff, g7 >> 8, g7 & 0xff]);
  }
  return (
    (g0 & 0xfe00) === 0xfc00 || // unique local
    (g0 & 0xffc0) === 0xfe80 || // link-local
    (g0 & 0xffc0) === 0xfec0 || // site-local
    (g0 & 0xff00) === 0xff00 // multicast
  );
}

// Whether a host, as the URL parser gives it (an IPv4 address in any notation already written as four
// decimals, an IPv6 one in brackets), is an address of this machine or of a private network.
export function esIpNoPublica(host: string): boolean {
  if (host.startsWith('[') && host.endsWith(']')) return ipv6NoPublica(host.slice(1, -1));
  const partes = /^(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(host);
  return partes ? ipv4NoPublica(partes.slice(1).map(Number)) : false;
}

const nombresLocales = /(^|\.)(localhost|local|internal|home\.arpa)$/;
// Letters beyond ASCII stay allowed: not every URL parser turns them into punycode first.
const etiquetaDns = /^[\p{L}\p{N}]([\p{L}\p{N}-]{0,61}[\p{L}\p{N}])?$/u;

// Why an address typed for a store build cannot be the service's, or undefined. The URL parser alone is
// too lenient: it reads "https:/x.cl" and "https:x.cl" as "https://x.cl", takes "\" for "/" and
// accepts an empty user.
function motivoDireccion(texto: string): string | undefined {
  if (!/^https:\/\/[^/]/i.test(texto)) return 'debe empezar con https:// seguido del servidor';
  if (texto.includes('\\')) return 'no puede llevar barras invertidas';
  const autoridad = texto.slice('https://'.length).split(/[/?#]/, 1)[0] ?? '';
  if (autoridad.includes('@')) return 'no puede llevar usuario ni contraseña';
  if (texto.includes('?')) return 'no puede llevar una consulta (?): las rutas del servicio se agregan al final';
  if (texto.includes('#')) return 'no puede llevar un fragmento (#): las rutas del servicio se agregan al final';
  let url: URL;
  try {
    url = new URL(texto);
  } catch {
    return 'no se puede leer como dirección';
  }
  // The parser already refuses a port above 65535.
  if (url.port === '0') return 'su puerto no es válido';
  const host = url.hostname;
  if (esIpNoPublica(host)) return `su servidor (${host}) es una dirección de este equipo o de una red privada`;
  if (host.startsWith('[') || /^\d+\.\d+\.\d+\.\d+$/.test(host)) return undefined;
  if (host.includes('*')) return 'no puede llevar comodines (*)';
  const nombre = host.replace(/\.$/, '');
  if (nombresLocales.test(nombre)) return `su servidor (${nombre}) es un nombre de este equipo o de una red local`;
  const etiquetas = nombre.split('.');
  if (etiquetas.length < 2) return `su servidor (${nombre}) debe ser un nombre público con punto, como servicio.institucion.cl`;
  if (!etiquetas.every((e) => etiquetaDns.test(e))) return `su servidor (${nombre}) no es un nombre válido`;
  return undefined;
}

// 32 bytes in standard Base64: 42 free characters, one whose low bits are zero, and the padding.
const formaToken = /^[A-Za-z0-9+/]{42}[AEIMQUYcgkosw048]=$/;

// The development token however it was retyped: case, padding, quotes and blanks do not make it another.
function pelarToken(token: string): string {
  return token.replace(invisibles, '').replace(/["'`=]/g, '').toLowerCase();
}

// The development defaults would otherwise ship silently: a release pointed at the stand-in, or
// holding its public token, would fail every sign-in on the students' phones.
export function erroresLanzamiento(entorno: Entorno, tokenDesarrollo: string): string[] {
  const errores: string[] = [];
  const url = entorno.EXPO_PUBLIC_URL_SERVICIO?.trim();
  if (!url) {
    errores.push('falta EXPO_PUBLIC_URL_SERVICIO, la dirección https del servicio de la institución.');
  } else {
    const invisibleUrl = caracterInvisible(url);
    const motivo = invisibleUrl ? undefined : motivoDireccion(url);
    if (invisibleUrl) errores.push(`EXPO_PUBLIC_URL_SERVICIO lleva un carácter en blanco o invisible (${invisibleUrl}) dentro de la dirección.`);
    else if (motivo) errores.push(`EXPO_PUBLIC_URL_SERVICIO no es una dirección https válida: ${motivo}.`);
  }
  const token = entorno.EXPO_PUBLIC_TOKEN_APP?.trim();
  if (!token) {
    errores.push('falta EXPO_PUBLIC_TOKEN_APP, el token de la aplicación entregado por la institución.');
  } else if (pelarToken(token) === pelarToken(tokenDesarrollo)) {
    errores.push('EXPO_PUBLIC_TOKEN_APP es el token de desarrollo del servicio local, no el de la institución.');
  } else {
    const invisibleToken = caracterInvisible(token);
    if (invisibleToken) errores.push(`EXPO_PUBLIC_TOKEN_APP lleva un carácter en blanco o invisible (${invisibleToken}) dentro del token.`);
    else if (!formaToken.test(token)) errores.push('EXPO_PUBLIC_TOKEN_APP no es un token válido: deben ser 44 caracteres de Base64 que representen 32 bytes.');
  }
  // Every other setting is inlined into the bundle as typed, too.
  for (const [variable, valor] of Object.entries(entorno)) {
    if (!variable.startsWith('EXPO_PUBLIC_') || variable === 'EXPO_PUBLIC_URL_SERVICIO' || variable === 'EXPO_PUBLIC_TOKEN_APP') continue;
    const hallado = valor === undefined ? undefined : caracterInvisible(valor);
    if (hallado) errores.push(`${variable} lleva un carácter en blanco o invisible (${hallado}) dentro del valor.`);
  }
  return errores;
}

export function verificarLanzamiento(entorno: Entorno, tokenDesarrollo: string): void {
  if (!esProduccion(entorno)) return;
  const errores = erroresLanzamiento(entorno, tokenDesarrollo);
  if (errores.length > 0) {
    throw new Error(`Compilación de producción detenida:\n- ${errores.join('\n- ')}`);
  }
}
