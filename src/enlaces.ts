import type { LinkingOptions, PartialState, NavigationState } from '@react-navigation/native';

import type { Rutas } from '@/navegacion';

export const esquemaApp = 'vidaestudiantil';

type EstadoParcial = PartialState<NavigationState<Rutas>>;

export type ContextoEnlaces = {
  rutas: ReadonlySet<string>;
  // What "/" opens: the stored last page, as at start.
  inicial: string;
  // Read when an address is opened, not when the configuration is built: signing in and out happen later.
  sesionIniciada: () => boolean;
};

const rutaLogin = 'login';

// The route an address names, or undefined. Addresses are matched leniently, as people type and paste
// them: case, repeated or trailing slashes, a query and a fragment do not change the screen. Only the
// route table's own names come out, so nothing taken from the address reaches the screen.
export function rutaDeDireccion(direccion: string, rutas: ReadonlySet<string>): string | undefined {
  const camino = direccion.split(/[?#]/, 1)[0] ?? '';
  let decodificado: string;
  try {
    decodificado = decodeURIComponent(camino);
  } catch {
    return undefined;
  }
  const nombre = decodificado.toLowerCase().split('/').filter(Boolean).join('/');
  return rutas.has(nombre) ? nombre : undefined;
}

// An information page opens over its section menu, so that its back control returns there.
function pilaDe(ruta: string, rutas: ReadonlySet<string>): EstadoParcial {
  const menu = ruta.split('/')[0] ?? ruta;
  const nombres = menu !== ruta && rutas.has(menu) ? [menu, ruta] : [ruta];
  return { index: nombres.length - 1, routes: nombres.map((name) => ({ name })) };
}

// Signed out, every address but the login screen's opens the login screen; an unknown address opens
// what "/" opens.
export function estadoDeDireccion(direccion: string, { rutas, inicial, sesionIniciada }: ContextoEnlaces): EstadoParcial {
  const ruta = rutaDeDireccion(direccion, rutas) ?? inicial;
  return pilaDe(sesionIniciada() ? ruta : rutaLogin, rutas);
}

// Each route's address is its own name, on the web and through the app's scheme on phones.
export function configuracionEnlaces(contexto: ContextoEnlaces): LinkingOptions<Rutas> {
  return {
    prefixes: [`${esquemaApp}://`],
    config: { screens: Object.fromEntries([...contexto.rutas].map((ruta) => [ruta, ruta])) },
    getStateFromPath: (direccion) => estadoDeDireccion(direccion, contexto),
  };
}
