// The one rule for which addresses a release may name, shared by the release check (the settings as
// typed), the bundle check (every address written in the export) and the web page's policy. Hosts are
// judged as the URL parser leaves them: whatever notation an IPv4 address was written in (127.1,
// 2130706433, 0x7f.1, %31%32%37.0.0.1) it arrives as four decimals, and full-width letters or an
// ideographic full stop arrive as ASCII, so the ranges are judged once, not spelling by spelling.
import { BlockList } from 'node:net';

// Addresses no student's phone reaches the institution through: this machine, private and shared
// networks, link-local, documentation and benchmark ranges, multicast and the reserved rest.
const rangos = new BlockList();
for (const [red, bits] of [
  ['0.0.0.0', 8],
  ['10.0.0.0', 8],
  ['100.64.0.0', 10],
  ['127.0.0.0', 8],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.0.0.0', 24],
  ['192.0.2.0', 24],
  ['192.88.99.0', 24],
  ['192.168.0.0', 16],
  ['198.18.0.0', 15],
  ['198.51.100.0', 24],
  ['203.0.113.0', 24],
  ['224.0.0.0', 3],
] as const) {
  rangos.addSubnet(red, bits, 'ipv4');
}
for (const [red, bits] of [
  ['::', 127], // unspecified and loopback
  ['100::', 64], // discard-only
  ['2001::', 23], // protocol assignments, Teredo among them
  ['2001:db8::', 32], // documentation
  ['3fff::', 20], // documentation
  ['fc00::', 7], // unique local
  ['fe80::', 10], // link-local
  ['fec0::', 10], // site-local
  ['ff00::', 8], // multicast
] as const) {
  rangos.addSubnet(red, bits, 'ipv6');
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

const ipv4 = (alto: number, bajo: number) => `${alto >> 8}.${alto & 0xff}.${bajo >> 8}.${bajo & 0xff}`;

// The IPv4 address that an IPv6 one reaches through a translator or tunnel: IPv4-compatible (::a.b.c.d),
// mapped (::ffff:a.b.c.d), translated (::ffff:0:a.b.c.d), NAT64 (64:ff9b::a.b.c.d) and 6to4 (2002:ab:cd::).
function ipv4Dentro(grupos: readonly number[]): string | undefined {
  const [g0, g1 = 0, g2 = 0, , , g5, g6 = 0, g7 = 0] = grupos;
  const ceros = (desde: number, hasta: number) => grupos.slice(desde, hasta).every((g) => g === 0);
  if (ceros(0, 5) && (g5 === 0 || g5 === 0xffff)) return ipv4(g6, g7);
  if (ceros(0, 4) && grupos[4] === 0xffff && g5 === 0) return ipv4(g6, g7);
  if (g0 === 0x64 && g1 === 0xff9b && ceros(2, 6)) return ipv4(g6, g7);
  if (g0 === 0x2002) return ipv4(g1, g2);
  return undefined;
}

const esIpv4 = (host: string) => /^\d+\.\d+\.\d+\.\d+$/.test(host);

// Whether a host, as the URL parser gives it (an IPv6 address in brackets), is an IP address at all.
function esIp(host: string): boolean {
  return esIpv4(host) || (host.startsWith('[') && host.endsWith(']'));
}

// Whether an IP host, as the URL parser gives it, is one that no phone reaches the service through.
export function esIpNoPublica(host: string): boolean {
  if (esIpv4(host)) return rangos.check(host, 'ipv4');
  if (!host.startsWith('[') || !host.endsWith(']')) return false;
  const texto = host.slice(1, -1);
  const grupos = gruposIpv6(texto);
  if (!grupos) return true;
  const dentro = ipv4Dentro(grupos);
  return rangos.check(texto, 'ipv6') || (dentro !== undefined && rangos.check(dentro, 'ipv4'));
}

// Names that only this machine or a local network resolves, and the top-level names kept for tests,
// examples and errors, which no public resolver answers.
const nombresLocales = /(^|\.)(localhost|localdomain|local|internal|intranet|lan|corp|home|private|home\.arpa)$/;
const nombresReservados = /(^|\.)(test|example|invalid|onion|alt)$/;

// Why a host, as the URL parser gives it, names this machine, a private network or nothing reachable;
// undefined for a public IP address or any other name. The bundle check refuses what this refuses.
function motivoHostNoPublico(host: string): string | undefined {
  if (esIp(host)) return esIpNoPublica(host) ? `su servidor (${host}) es una dirección de este equipo o de una red privada` : undefined;
  const nombre = host.replace(/\.$/, '');
  if (nombresLocales.test(nombre)) return `su servidor (${nombre}) es un nombre de este equipo o de una red local`;
  if (nombresReservados.test(nombre)) return `su servidor (${nombre}) es un nombre reservado que no existe en internet`;
  return undefined;
}

// Letters beyond ASCII stay allowed: not every URL parser turns them into punycode first. An underscore
// is refused: no certificate authority issues a certificate for a name that holds one.
const etiquetaDns = /^[\p{L}\p{N}]([\p{L}\p{N}\p{M}-]{0,61}[\p{L}\p{N}\p{M}])?$/u;
// A top-level name is letters, or the punycode of letters.
const dominioSuperior = /^(\p{L}[\p{L}\p{M}]{1,62}|xn--[a-z0-9-]{1,59})$/u;

// Why the host of an address typed for a release (the text between "//" and the path, and the same
// host as the parser read it) is not a public host name, or undefined. The typed text is judged too:
// the parser quietly turns "%2e", an ideographic full stop or full-width letters into a plain name.
function motivoServidor(escrito: string, host: string): string | undefined {
  const noPublico = motivoHostNoPublico(host);
  if (noPublico) return noPublico;
  if (esIp(host)) return `su servidor (${host}) es una dirección IP, y debe ser un nombre público como servicio.institucion.cl`;
  if (host.includes('*')) return 'no puede llevar comodines (*)';
  if (!/^[\p{L}\p{N}\p{M}.-]+$/u.test(escrito)) return `su servidor (${escrito}) lleva signos que no van en un nombre`;
  if (host.endsWith('.')) return `su servidor (${host}) no puede terminar en punto`;
  if (host.length > 253) return `su servidor tiene ${host.length} caracteres, y un nombre tiene 253 a lo más`;
  const etiquetas = host.split('.');
  if (etiquetas.length < 2) return `su servidor (${host}) debe ser un nombre público con punto, como servicio.institucion.cl`;
  if (!etiquetas.every((e) => etiquetaDns.test(e))) return `su servidor (${host}) no es un nombre válido`;
  if (!dominioSuperior.test(etiquetas.at(-1)!)) return `su servidor (${host}) no termina en un dominio de internet`;
  return undefined;
}

// Why an https address typed for a release cannot be one of the institution's, or undefined. The URL
// parser alone is too lenient: it reads "https:/x.cl" and "https:x.cl" as "https://x.cl", takes "\"
// for "/" and accepts an empty user. With `soloOrigen` the address may not have a path either.
export function motivoDireccion(texto: string, soloOrigen = false): string | undefined {
  if (!/^https:\/\/[^/]/i.test(texto)) return 'debe empezar con https:// seguido del servidor';
  if (texto.includes('\\')) return 'no puede llevar barras invertidas';
  const autoridad = texto.slice('https://'.length).split(/[/?#]/, 1)[0] ?? '';
  if (autoridad.includes('@')) return 'no puede llevar usuario ni contraseña';
  if (texto.includes('?')) return 'no puede llevar una consulta (?), porque las rutas del servicio se agregan al final';
  if (texto.includes('#')) return 'no puede llevar un fragmento (#), porque las rutas del servicio se agregan al final';
  let url: URL;
  try {
    url = new URL(texto);
  } catch {
    return 'no se puede leer como dirección';
  }
  // The parser already refuses a port above 65535.
  if (url.port === '0') return 'su puerto no es válido';
  if (soloOrigen && url.pathname !== '/') return 'lleva una ruta, y aquí solo va un origen';
  return motivoServidor(autoridad.replace(/:\d*$/, ''), url.hostname);
}

// Where an address starts in text of any kind: scheme and "//", in either case.
const inicioDireccion = /(?:https?|wss?):\/\//gi;
// What may follow as its authority (the characters of a name in any script, the full stops the parser
// reads as dots, a port, a user, an IPv6 address); anything else (a slash, a quote, a blank) ends it.
const autoridad = /^[\p{L}\p{N}\p{M}\-._~%!$&*+,;=:@[\]\u3002\uFF0E\uFF61]{1,300}/u;

// Every address in a text whose host names this machine or a private network, as written. Compiled
// code packs its strings one after another, so an address may run straight into the next string: a
// shorter reading of it counts too where a name ends (before a character no name holds), where a
// numeric host ends (the next character cannot go on with its number) or where it ends in "localhost".
export function direccionesNoPublicas(texto: string): { direccion: string; posicion: number; motivo: string }[] {
  const halladas: { direccion: string; posicion: number; motivo: string }[] = [];
  for (const { 0: esquema, index } of texto.matchAll(inicioDireccion)) {
    const resto = autoridad.exec(texto.slice(index + esquema.length, index + esquema.length + 300))?.[0];
    if (!resto) continue;
    for (let largo = resto.length; largo > 0; largo -= 1) {
      const direccion = `${esquema}${resto.slice(0, largo)}`;
      const completa = largo === resto.length;
      const finNumero = /[\d\]]$/.test(direccion) && !/[\d.]/.test(resto[largo] ?? '') && !(/0x[\da-f]*$/i.test(direccion) && /[\da-f]/i.test(resto[largo] ?? ''));
      const finLocalhost = /localhost$/i.test(direccion.normalize('NFKC'));
      const finNombre = /[\p{L}\p{N}\p{M}]$/u.test(direccion) && !/[\p{L}\p{N}\p{M}.\-\u3002\uFF0E\uFF61]/u.test(resto[largo] ?? '');
      if (!completa && !finNumero && !finLocalhost && !finNombre) continue;
      let host: string;
      try {
        host = new URL(direccion).hostname;
      } catch {
        continue;
      }
      const motivo = motivoHostNoPublico(host);
      if (motivo && (completa || finNombre || (finNumero && esIp(host)) || (finLocalhost && /(^|\.)localhost$/.test(host)))) {
        halladas.push({ direccion, posicion: index, motivo });
        break;
      }
    }
  }
  return halladas;
}
