// The longest line the app writes to the log.
export const largoMaximoRegistro = 500;

// What must never reach a log: picture data (data addresses, long Base64 runs such as a photo) and RUTs.
const datosPersonales: readonly (readonly [RegExp, string])[] = [
  [/data:[^\s"'<>)]*/gi, '[datos]'],
  [/[A-Za-z0-9+/=_-]{80,}/g, '[datos]'],
  [/\b\d{1,3}(?:\.?\d{3}){2}-?[\dkK]\b/g, '[rut]'],
];

// The one line a failure leaves: its kind and message, with personal data masked, cut to the maximum.
export function lineaRegistro(error: unknown): string {
  const texto = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const limpio = datosPersonales.reduce((linea, [patron, reemplazo]) => linea.replace(patron, reemplazo), texto);
  const enUnaLinea = limpio.replace(/\s*[\r\n\u2028\u2029]\s*/g, ' ');
  return enUnaLinea.length > largoMaximoRegistro ? enUnaLinea.slice(0, largoMaximoRegistro - 1) + '…' : enUnaLinea;
}

// An error as it may be logged: same kind, the masked message, and a stack of that one line, since
// consoles print the stack, which repeats the original message.
function errorRegistrable(error: Error): Error {
  const linea = lineaRegistro(error);
  const copia = new Error(linea.slice(error.name.length + 2));
  copia.name = error.name;
  copia.stack = linea;
  return copia;
}

// Errors that no screen shows go to the platform log, the same place an unhandled rejection would reach.
export function registrarError(error: unknown): void {
  console.error(error instanceof Error ? errorRegistrable(error) : lineaRegistro(error));
}

// A condition worth a line in the log that is not a failure of any one action.
export function registrarAviso(texto: string): void {
  console.warn(lineaRegistro(texto));
}
