import { motivoDireccion } from './direcciones';

export type Entorno = Readonly<Record<string, string | undefined>>;

// Blanks, control and format characters (zero-width spaces and joiners, direction marks, the BOM), the
// letters that draw nothing and the variation selectors: pasted into a CI form, they go unseen, and the
// URL parser drops some of them silently.
const invisible =
  /[\s\p{Cc}\p{Cf}\p{Z}\u034F\u115F\u1160\u17B4\u17B5\u180B-\u180F\u2800\u3164\uFE00-\uFE0F\uFFA0\u{E0100}-\u{E01EF}]/u;
const invisibles = new RegExp(invisible.source, 'gu');

// A profile name is plain ASCII, its blanks and case aside ("PRODUCTION", " production"). Anything
// else (a Cyrillic "о", a zero-width space) cannot be read as one profile or another, and stops the
// build rather than count silently as development.
function etiqueta(variable: 'APP_ENV' | 'EAS_BUILD_PROFILE', entorno: Entorno): string {
  const valor = (entorno[variable] ?? '').trim();
  const ajeno = /[^\x21-\x7E]/u.exec(valor)?.[0];
  if (ajeno !== undefined) {
    throw new Error(`${variable} lleva un carácter que no es ASCII (${codigo(ajeno)}), y no se sabe qué compilación es.`);
  }
  return valor.toLowerCase();
}

// A store build is the EAS "production" profile, or any local build run with APP_ENV=production.
export function esProduccion(entorno: Entorno): boolean {
  return etiqueta('APP_ENV', entorno) === 'production' || etiqueta('EAS_BUILD_PROFILE', entorno) === 'production';
}

// Only a development build (the EAS "development" profile, or a local one not marked for production
// or any other profile) may fall back on the local stand-in: every other one reaches real phones.
export function esDesarrollo(entorno: Entorno): boolean {
  const perfil = etiqueta('EAS_BUILD_PROFILE', entorno);
  const app = etiqueta('APP_ENV', entorno);
  if (esProduccion(entorno)) return false;
  return perfil === 'development' || (perfil === '' && (app === '' || app === 'development'));
}

const codigo = (caracter: string) => `U+${caracter.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;

function caracterInvisible(valor: string): string | undefined {
  const hallado = invisible.exec(valor.trim())?.[0];
  return hallado === undefined ? undefined : codigo(hallado);
}

// 32 bytes in standard Base64: 42 free characters, one whose low bits are zero, and the padding.
const formaToken = /^[A-Za-z0-9+/]{42}[AEIMQUYcgkosw048]=$/;

// The development token however it was retyped: case, padding, quotes and blanks do not make it another.
function pelarToken(token: string): string {
  return token.replace(invisibles, '').replace(/["'`=]/g, '').toLowerCase();
}

// Every address setting of a release, judged by the same rule as the service's: the site's address that
// the information pages open, and the web page's picture hosts, which go into its policy.
function erroresDireccion(variable: string, texto: string, soloOrigen = false): string[] {
  const invisibleUrl = caracterInvisible(texto);
  if (invisibleUrl) return [`${variable} lleva un espacio en blanco o un carácter invisible (${invisibleUrl}) dentro de la dirección.`];
  const motivo = motivoDireccion(texto, soloOrigen);
  return motivo ? [`${variable} no es una dirección https válida: ${motivo}.`] : [];
}

function errorToken(token: string, tokenDesarrollo: string): string | undefined {
  if (pelarToken(token) === pelarToken(tokenDesarrollo)) return 'EXPO_PUBLIC_TOKEN_APP es el token de desarrollo del servicio local, no el de la institución.';
  const invisibleToken = caracterInvisible(token);
  if (invisibleToken) return `EXPO_PUBLIC_TOKEN_APP lleva un espacio en blanco o un carácter invisible (${invisibleToken}) dentro del token.`;
  if (!formaToken.test(token)) return 'EXPO_PUBLIC_TOKEN_APP no es un token válido: deben ser 44 caracteres de Base64 que representen 32 bytes.';
  if (new Set(Buffer.from(token, 'base64')).size === 1) return 'EXPO_PUBLIC_TOKEN_APP no es un token válido: sus 32 bytes son todos iguales.';
  return undefined;
}

// The development defaults would otherwise ship silently: a release pointed at the stand-in, or
// holding its public token, would fail every sign-in on the students' phones. Each message starts with
// the setting it is about.
export function erroresLanzamiento(entorno: Entorno, tokenDesarrollo: string): string[] {
  const errores: string[] = [];
  const url = entorno.EXPO_PUBLIC_URL_SERVICIO?.trim();
  if (!url) errores.push('EXPO_PUBLIC_URL_SERVICIO falta, y es la dirección https del servicio de la institución.');
  else errores.push(...erroresDireccion('EXPO_PUBLIC_URL_SERVICIO', url));
  const token = entorno.EXPO_PUBLIC_TOKEN_APP?.trim();
  const malToken = token ? errorToken(token, tokenDesarrollo) : 'EXPO_PUBLIC_TOKEN_APP falta, y es el token de la aplicación entregado por la institución.';
  if (malToken) errores.push(malToken);
  const sitio = entorno.EXPO_PUBLIC_URL_SITIO?.trim();
  if (sitio) errores.push(...erroresDireccion('EXPO_PUBLIC_URL_SITIO', sitio));
  // Blanks separate the hosts; within one, an invisible character is still refused.
  for (const host of (entorno.HOSTS_IMAGENES_WEB ?? '').split(/[ \t\r\n]+/).filter(Boolean)) {
    errores.push(...erroresDireccion('HOSTS_IMAGENES_WEB', host, true));
  }
  // Every other setting is inlined into the bundle as typed, too.
  for (const [variable, valor] of Object.entries(entorno)) {
    if (!variable.startsWith('EXPO_PUBLIC_') || ['EXPO_PUBLIC_URL_SERVICIO', 'EXPO_PUBLIC_TOKEN_APP', 'EXPO_PUBLIC_URL_SITIO'].includes(variable)) continue;
    const hallado = valor === undefined ? undefined : caracterInvisible(valor);
    if (hallado) errores.push(`${variable} lleva un espacio en blanco o un carácter invisible (${hallado}) dentro del valor.`);
  }
  return errores;
}

// How a stopped build is named in its message.
export function nombreCompilacion(entorno: Entorno): string {
  if (esProduccion(entorno)) return 'Compilación de producción';
  return `Compilación del perfil ${etiqueta('EAS_BUILD_PROFILE', entorno) || etiqueta('APP_ENV', entorno)}`;
}

// Every build but a development one reaches real phones, and must be given the institution's settings.
export function verificarLanzamiento(entorno: Entorno, tokenDesarrollo: string): void {
  if (esDesarrollo(entorno)) return;
  const errores = erroresLanzamiento(entorno, tokenDesarrollo);
  if (errores.length > 0) {
    throw new Error(`${nombreCompilacion(entorno)} detenida: los ajustes no sirven para publicar.\n- ${errores.join('\n- ')}`);
  }
}
