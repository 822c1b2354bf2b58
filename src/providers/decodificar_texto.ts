// Turns reply bytes into text by the charset of the reply's Content-Type.

const nombresUtf8 = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
const nombresLatin1 = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'l1', 'iso-ir-100', 'cp819', 'ibm819']);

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

// Latin-1 maps each byte to the code point of the same value. Phones' TextDecoder knows only UTF-8, so
// it is done by hand, in chunks to keep the argument lists of fromCharCode short.
export function decodificarLatin1(bytes: Uint8Array): string {
  const partes: string[] = [];
  const tramo = 0x8000;
  for (let inicio = 0; inicio < bytes.length; inicio += tramo) {
    partes.push(String.fromCharCode.apply(null, Array.from(bytes.subarray(inicio, inicio + tramo))));
  }
  return partes.join('');
}

// A declared UTF-8 must be valid UTF-8 (a bad byte fails the call). With no usable charset the text is
// read as UTF-8, which JSON requires, and only bytes that are not valid UTF-8 fall back to Latin-1, so a
// "Muñoz" sent in UTF-8 is never stored as two garbled letters.
export function decodificarTexto(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetDe(contentType);
  if (charset !== undefined && nombresUtf8.has(charset)) return utf8Estricto.decode(bytes);
  if (charset !== undefined && nombresLatin1.has(charset)) return decodificarLatin1(bytes);
  try {
    return utf8Estricto.decode(bytes);
  } catch {
    return decodificarLatin1(bytes);
  }
}
