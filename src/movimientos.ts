import type { Navegacion } from '@/navegacion';

const rutaInicio = 'home';
const rutaIngreso = 'login';

// The side menu's moves. Home stays at the bottom of the stack under at most one other top-level screen,
// so that Back from any of them returns Home and Back from Home leaves the app: a move from Home pushes,
// a move between two others replaces the top one, and a move Home goes back down to it. Choosing Home on
// Home builds a fresh one. Signing out leaves nothing to go back to.
export function moverA(navegacion: Navegacion, ruta: string): void {
  if (ruta === rutaIngreso) {
    navegacion.reset({ index: 0, routes: [{ name: rutaIngreso }] });
    return;
  }
  const { routes, index } = navegacion.getState();
  const actual = routes[index]?.name;
  if (ruta === rutaInicio) {
    if (actual !== rutaInicio && routes.some(({ name }) => name === rutaInicio)) navegacion.popTo(rutaInicio);
    else navegacion.replace(rutaInicio);
  } else if (actual === rutaInicio) {
    navegacion.push(ruta);
  } else {
    navegacion.replace(ruta);
  }
}

// Back on a top-level screen: Home, or false on Home itself, where the platform's own Back leaves the app.
export function volverAlInicio(navegacion: Navegacion, rutaActual: string): boolean {
  if (rutaActual === rutaInicio) return false;
  moverA(navegacion, rutaInicio);
  return true;
}
