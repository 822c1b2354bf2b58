import { Linking } from 'react-native';

// Names the scheme alone: a refused link may carry a session id or a password in its query, and the
// message goes to the log.
export function errorEnlace(texto: string): Error {
  return new Error('No fue posible abrir el enlace ' + esquemaDe(texto));
}

function esquemaDe(texto: string): string {
  const esquema = /^[a-z][a-z0-9+.-]*:/i.exec(texto.replace(bordesBlancos, ''));
  return esquema ? esquema[0].toLowerCase() : '';
}

// Every Unicode white space and the byte-order mark: \s covers all of them but the next line (U+0085).
const bordesBlancos = /^[\s\u0085]+|[\s\u0085]+$/g;
// C0 and C1 controls and DEL. A URL parser drops tabs and line breaks without a word, so an address
// with one inside shows one host on the card and opens another.
const controles = /[\u0000-\u001f\u007f-\u009f]/;

// The address to open, or null when it is not one to open: only web addresses, never another scheme
// (javascript:, intent:, file:) that could act inside the phone, never one with user information
// ("https://sitio@otro.host/"), which hides its real host, and never one with a control character
// inside. The checks run on the parsed address, and its own serialisation is what opens, so what was
// checked is exactly what the browser gets.
export function direccionSegura(texto: string): string | null {
  const direccion = texto.replace(bordesBlancos, '');
  if (controles.test(direccion)) return null;
  let url: URL;
  try {
    url = new URL(direccion);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (url.username !== '' || url.password !== '' || url.hostname === '') return null;
  return url.href;
}

// Opens the address in the system browser when it passes the check and the platform says it can;
// otherwise the action ends with an error that nobody is shown.
export async function abrirEnlace(texto: string): Promise<void> {
  const direccion = direccionSegura(texto);
  if (direccion === null || !(await Linking.canOpenURL(direccion))) throw errorEnlace(texto);
  await Linking.openURL(direccion);
}
