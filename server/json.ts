// The request body as JSON, and the one check for a JSON object.
const utf8 = new TextDecoder('utf-8', { fatal: true });

export type Parsed = { kind: 'json'; value: unknown } | { kind: 'invalid'; mensaje: string };

/**
 * typeof also gives 'object' for null and arrays, so both are excluded: {} passes, [] and null do
 * not.
 */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function parseJson(bytes: Buffer): Parsed {
  let textBody: string;
  try {
    // The fatal decoder throws on malformed bytes instead of substituting U+FFFD, so damaged text
    // never reaches JSON.parse.
    textBody = utf8.decode(bytes);
  } catch {
    return { kind: 'invalid', mensaje: 'El cuerpo de la solicitud no es UTF-8 válido.' };
  }
  try {
    return { kind: 'json', value: JSON.parse(textBody) };
  } catch {
    return { kind: 'invalid', mensaje: 'El cuerpo de la solicitud no es JSON válido.' };
  }
}
