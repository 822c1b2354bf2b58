// A JSON object, as JSON.parse gives it: neither null nor an array.
export function esObjetoJson(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}
