// Build settings arrive as typed by hand into a CI form or a shell: blanks around them, an upper-case
// scheme or a trailing slash mean the same address, and paths are appended with their own "/".
export function normalizarDireccion(texto: string): string {
  return texto
    .trim()
    .replace(/^[a-z][a-z0-9+.-]*:/i, (esquema) => esquema.toLowerCase())
    .replace(/\/+$/, '');
}
