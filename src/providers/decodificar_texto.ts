// Turns reply bytes into text by the charset of the reply's Content-Type.

// The labels that browsers read as UTF-8 and as windows-1252, after the WHATWG Encoding standard: every
// Latin-1 label is one of the second kind.
const nombresUtf8 = new Set(['unicode-1-1-utf-8', 'unicode11utf8', 'unicode20utf8', 'utf-8', 'utf8', 'x-unicode20utf8']);
const nombresWindows1252 = new Set([
  'ansi_x3.4-1968',
  'ascii',
  'cp1252',
  'cp819',
  'csisolatin1',
  'ibm819',
  'iso-8859-1',
  'iso-ir-100',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'l1',
  'latin1',
  'us-ascii',
  'windows-1252',
  'x-cp1252',
]);

const utf8Estricto = new TextDecoder('utf-8', { fatal: true, ignoreBOM: false });

export function charsetDe(contentType: string | null): string | undefined {
  if (!contentType) return undefined;
  for (const parametro of contentType.split(';').slice(1)) {
    const [nombre, ...resto] = parametro.split('=');
    if (nombre?.trim().toLowerCase() === 'charset') {
      return resto.join('=').trim().replace(/^"(.*)"$/, '$1').toLowerCase();
    }
  }
  return undefined;
}

// The 27 bytes from 0x80 to 0x9F where windows-1252 has a character of its own (typographic quotes,
// dashes, the euro sign); the other five, like every byte outside this range, keep their Latin-1 value.
export const windows1252: ReadonlyMap<number, number> = new Map([
  [0x80, 0x20ac],
  [0x82, 0x201a],
  [0x83, 0x0192],
  [0x84, 0x201e],
  [0x85, 0x2026],
  [0x86, 0x2020],
  [0x87, 0x2021],
  [0x88, 0x02c6],
  [0x89, 0x2030],
  [0x8a, 0x0160],
  [0x8b, 0x2039],
  [0x8c, 0x0152],
  [0x8e, 0x017d],
  [0x91, 0x2018],
  [0x92, 0x2019],
  [0x93, 0x201c],
  [0x94, 0x201d],
  [0x95, 0x2022],
  [0x96, 0x2013],
  [0x97, 0x2014],
  [0x98, 0x02dc],
  [0x99, 0x2122],
  [0x9a, 0x0161],
  [0x9b, 0x203a],
  [0x9c, 0x0153],
  [0x9e, 0x017e],
  [0x9f, 0x0178],
]);

// Done by hand because phones' TextDecoder knows only UTF-8; in chunks to keep the argument lists of
// fromCharCode short.
export function decodificarWindows1252(bytes: Uint8Array): string {
  const partes: string[] = [];
  const tramo = 0x8000;
  for (let inicio = 0; inicio < bytes.length; inicio += tramo) {
    const puntos = Array.from(bytes.subarray(inicio, inicio + tramo), (byte) => windows1252.get(byte) ?? byte);
    partes.push(String.fromCharCode.apply(null, puntos));
  }
  return partes.join('');
}

// A declared UTF-8 must be valid UTF-8 (a bad byte fails the call). With no usable charset the text is
// read as UTF-8, which JSON requires, and only bytes that are not valid UTF-8 fall back to windows-1252,
// so a "Muñoz" sent in UTF-8 is never stored as two garbled letters.
export function decodificarTexto(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetDe(contentType);
  if (charset !== undefined && nombresUtf8.has(charset)) return utf8Estricto.decode(bytes);
  if (charset !== undefined && nombresWindows1252.has(charset)) return decodificarWindows1252(bytes);
  try {
    return utf8Estricto.decode(bytes);
  } catch {
    return decodificarWindows1252(bytes);
  }
}
