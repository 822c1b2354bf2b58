import type { Navegacion } from '@/navegacion';
import { rutaIngreso, rutaInicio, type Ruta } from '@/rutas';

// The side menu's moves. Home stays at the bottom of the stack under at most one other top-level screen,
// so that Back from any of them returns Home and Back from Home leaves the app: a move from Home pushes,
// a move between two others replaces the top one, and a move Home goes back down to it. Choosing Home on
// Home builds a fresh one. Signing out leaves nothing to go back to.
export function moverA(navegacion: Navegacion, ruta: Ruta): void {
  if (ruta === rutaIngreso) {
    navegacion.reiniciar(rutaIngreso);
    return;
  }
  const { rutas, actual } = navegacion.rutasEnPila();
  if (ruta === rutaInicio) {
    if (actual !== rutaInicio && rutas.includes(rutaInicio)) navegacion.popTo(rutaInicio);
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
