// A browser has no status bar: the page's theme colour (web/construir.ts) tints what it shows instead.
export function BarraEstado() {
  return null;
}
