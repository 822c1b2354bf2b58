// Phones have no page drawn ahead of the app, so nothing can be pressed before the login screen exists (see
// ingreso_previo.web.ts).
export function tomarIngresoPrevio(): boolean {
  return false;
}
