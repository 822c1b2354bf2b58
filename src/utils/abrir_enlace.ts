import { Linking } from 'react-native';

export function errorEnlace(direccion: string): Error {
  return new Error('No fue posible abrir el enlace ' + direccion);
}

const esquemaWeb = /^https?:\/\//i;
// Every Unicode white space and the byte-order mark: \s covers all of them but the next line (U+0085).
const bordesBlancos = /^[\s\u0085]+|[\s\u0085]+$/g;
// What the browser takes as the host part: up to the first "/", "?", "#" or "\" after the scheme.
const autoridad = /^https?:\/\/([^/?#\\]*)/i;

// The address to open, or null when it is not one to open: only web addresses, never another scheme
// (javascript:, intent:, file:) that could act inside the phone, and never one with user information
// ("https://sitio@otro.host/"), which hides its real host. What is checked is exactly what is opened.
export function direccionSegura(texto: string): string | null {
  const direccion = texto.replace(bordesBlancos, '');
  if (!esquemaWeb.test(direccion)) return null;
  if (autoridad.exec(direccion)?.[1]?.includes('@')) return null;
  return direccion;
}

// Opens the address in the system browser when it passes the check and the platform says it can;
// otherwise the action ends with an error that nobody is shown.
export async function abrirEnlace(texto: string): Promise<void> {
  const direccion = direccionSegura(texto);
  if (direccion === null || !(await Linking.canOpenURL(direccion))) throw errorEnlace(texto);
  await Linking.openURL(direccion);
}
