// Addresses as a release's settings or its files may hold them, with what the one address rule says of
// each: the release check's tests and the bundle check's read the same table.

// How the rule judges a host: this machine or a private network, a name only a local network resolves,
// a name reserved for tests and examples, or (for a host the bundle check lets through) why a release's
// setting still may not name it.
export type Juicio = 'red privada' | 'nombre local' | 'nombre reservado' | RegExp;

/**
 * The parentheses take any text because the table writes one address in many spellings:
 * 2130706433, 0x7f.1 and 0177.0.0.1 are all 127.0.0.1. What these three patterns hold fixed is the
 * reason given, not the way the host is quoted.
 */
const privada = /su servidor \(.*\) es una dirección de este equipo o de una red privada/;
/**
 * For hosts judged by their name alone, such as nas.lan or api.localhost; no lookup decides it.
 */
const local = /su servidor \(.*\) es un nombre de este equipo o de una red local/;
/**
 * Kept apart from the local names, since .test, .example and .invalid are set aside by standard
 * and get a reason of their own.
 */
const reservado = /su servidor \(.*\) es un nombre reservado que no existe en internet/;

/**
 * The three words map to the shared patterns, and a RegExp is already the message to expect, so it
 * comes back unchanged. A new word added to Juicio needs its own branch here: without one the last
 * branch could return a string, and the types no longer agree. It would also count as not public
 * in noPublica, which goes by whether the judgement is a string.
 */
export const mensajeDe = (juicio: Juicio): RegExp =>
  juicio === 'red privada' ? privada : juicio === 'nombre local' ? local : juicio === 'nombre reservado' ? reservado : juicio;

// Whether the bundle check must find the address wherever an export holds it.
export const noPublica = (juicio: Juicio): boolean => typeof juicio === 'string';

export const casosDirecciones: readonly [string, string, Juicio][] = [
  ['loopback', 'https://127.0.0.1', 'red privada'],
  ['loopback in two parts, with a port', 'https://127.1:8787', 'red privada'],
  ['loopback as one number', 'https://2130706433:8787', 'red privada'],
  ['loopback in hexadecimal', 'https://0x7f.1', 'red privada'],
  ['loopback in octal', 'https://0177.0.0.1', 'red privada'],
  ['loopback percent-encoded', 'https://%31%32%37.0.0.1', 'red privada'],
  ['zero', 'https://0:8787', 'red privada'],
  ['a private network in two parts, with a path', 'https://10.1/x', 'red privada'],
  ['192.168', 'https://192.168.1.20', 'red privada'],
  ['172.16/12', 'https://172.31.255.1', 'red privada'],
  ['link-local', 'https://169.254.169.254', 'red privada'],
  ['carrier-grade NAT', 'https://100.64.0.1', 'red privada'],
  ['the documentation range', 'https://192.0.2.1', 'red privada'],
  ['the benchmark range', 'https://198.18.0.1', 'red privada'],
  ['multicast', 'https://224.0.0.1', 'red privada'],
  ['broadcast', 'https://255.255.255.255', 'red privada'],
  ['IPv6 loopback', 'https://[::1]', 'red privada'],
  ['IPv6 unspecified', 'https://[::]', 'red privada'],
  ['IPv6 unique local', 'https://[fd12:3456::1]', 'red privada'],
  ['IPv6 link-local', 'https://[fe80::1]', 'red privada'],
  ['IPv6 documentation', 'https://[2001:db8::1]', 'red privada'],
  ['IPv4-mapped loopback', 'https://[::ffff:127.0.0.1]', 'red privada'],
  ['IPv4-translated loopback', 'https://[::ffff:0:7f00:1]', 'red privada'],
  ['NAT64 of loopback', 'https://[64:ff9b::7f00:1]', 'red privada'],
  ['6to4 of 192.168', 'https://[2002:c0a8:1::1]', 'red privada'],
  ['localhost', 'https://localhost:8787', 'nombre local'],
  ['full-width localhost', 'https://ｌｏｃａｌｈｏｓｔ:8787', 'nombre local'],
  ['a name under localhost', 'https://api.localhost', 'nombre local'],
  ['localhost.localdomain', 'https://localhost.localdomain', 'nombre local'],
  ['a .local name', 'https://servidor.local', 'nombre local'],
  ['a .lan name', 'https://nas.lan', 'nombre local'],
  ['a .corp name', 'https://api.velmora.corp', 'nombre local'],
  ['a .internal name', 'https://api.velmora.internal', 'nombre local'],
  ['a .test name', 'https://api.velmora.test', 'nombre reservado'],
  ['an .example name', 'https://api.example', 'nombre reservado'],
  ['an .invalid name', 'https://api.invalid', 'nombre reservado'],
  ['a public IPv4 address', 'https://200.27.1.1', /su servidor \(200\.27\.1\.1\) es una dirección IP, y debe ser un nombre público/],
  ['a public IPv6 address', 'https://[2606:4700::1111]', /su servidor \(\[2606:4700::1111\]\) es una dirección IP/],
  ['NAT64 of a public address', 'https://[64:ff9b::c81b:101]', /su servidor \(\[64:ff9b::c81b:101\]\) es una dirección IP/],
  ['a trailing dot', 'https://servicio.velmora.cl.', /su servidor \(servicio\.velmora\.cl\.\) no puede terminar en punto/],
  ['a one-letter top-level name', 'https://a.b', /su servidor \(a\.b\) no termina en un dominio de internet/],
  ['a numeric top-level name', 'https://servicio.velmora.123x', /su servidor \(servicio\.velmora\.123x\) no termina en un dominio de internet/],
  ['a single label', 'https://servicio', /su servidor \(servicio\) debe ser un nombre público con punto/],
  ['a percent-encoded dot', 'https://api%2evelmora.cl', /su servidor \(api%2evelmora\.cl\) lleva signos que no van en un nombre/],
  ['an ideographic full stop', 'https://api\u3002velmora.cl', /su servidor \(api\u3002velmora\.cl\) lleva signos que no van en un nombre/],
  ['an underscore', 'https://api_dae.velmora.cl', /su servidor \(api_dae\.velmora\.cl\) lleva signos que no van en un nombre/],
  ['an empty label', 'https://svc..velmora.cl', /su servidor \(svc\.\.velmora\.cl\) no es un nombre válido/],
  ['a host of 254 characters', `https://${'a'.repeat(60)}.${'b'.repeat(60)}.${'c'.repeat(60)}.${'d'.repeat(60)}.velmora.cl`, /su servidor tiene 254 caracteres, y un nombre tiene 253 a lo más/],
];
