import type { LinkingOptions } from '@react-navigation/native';

import type { Pila, Rutas } from '@/navegacion';
import { rutaIngreso, rutaInicio, type Ruta } from '@/rutas';

export const esquemaApp = 'vidaestudiantil';

type EstadoParcial = Pila;

export type ContextoEnlaces = {
  rutas: ReadonlySet<Ruta>;
  // What "/" opens: the stored last page, as at start.
  inicial: Ruta;
  // Read when an address is opened, not when the configuration is built: signing in and out happen later.
  sesionIniciada: () => boolean;
  // Told, for an address opened signed out, the screens it asked for (undefined for none but the default:
  // an unknown address, "/" or the login address).
  recordarDestino?: (destino: EstadoParcial | undefined) => void;
};

// The route an address names, or undefined. Addresses are matched leniently, as people type and paste
// them: case, repeated or trailing slashes, a query and a fragment do not change the screen. Only the
// route table's own names come out, so nothing taken from the address reaches the screen.
export function rutaDeDireccion(direccion: string, rutas: ReadonlySet<Ruta>): Ruta | undefined {
  const camino = direccion.split(/[?#]/, 1)[0] ?? '';
  let decodificado: string;
  try {
    decodificado = decodeURIComponent(camino);
  } catch {
    return undefined;
  }
  const nombre = decodificado.toLowerCase().split('/').filter(Boolean).join('/');
  return [...rutas].find((ruta) => ruta === nombre);
}

// An information page opens over its section menu, so that its back control returns there.
function pilaDe(ruta: Ruta, rutas: ReadonlySet<Ruta>): EstadoParcial {
  const menu = [...rutas].find((nombre) => nombre !== ruta && ruta.startsWith(`${nombre}/`));
  const nombres = menu === undefined ? [ruta] : [menu, ruta];
  return { index: nombres.length - 1, routes: nombres.map((name) => ({ name })) };
}

// Signed out, every address opens the login screen, and the screen it named is remembered for after the
// sign-in. Signed in, an unknown address opens what "/" opens, and the login screen's own address opens
// home instead: an address is outside input, and opening the login screen signs out, so any page or app
// could otherwise sign the student out and wipe the offline news.
export function estadoDeDireccion(
  direccion: string,
  { rutas, inicial, sesionIniciada, recordarDestino }: ContextoEnlaces,
): EstadoParcial {
  const ruta = rutaDeDireccion(direccion, rutas);
  if (!sesionIniciada()) {
    recordarDestino?.(ruta === undefined || ruta === rutaIngreso ? undefined : pilaDe(ruta, rutas));
    return pilaDe(rutaIngreso, rutas);
  }
  const abierta = ruta ?? inicial;
  return pilaDe(abierta === rutaIngreso ? rutaInicio : abierta, rutas);
}

// Each route's address is its own name, on the web and through the app's scheme on phones.
export function configuracionEnlaces(contexto: ContextoEnlaces): LinkingOptions<Rutas> {
  return {
    prefixes: [`${esquemaApp}://`],
    config: { screens: Object.fromEntries([...contexto.rutas].map((ruta) => [ruta, ruta])) },
    getStateFromPath: (direccion) => estadoDeDireccion(direccion, contexto),
  };
}
