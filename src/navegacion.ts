import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationProp,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useMemo, type ComponentType } from 'react';

import type { Ruta } from '@/rutas';

// Routes take no parameters: every screen reads what it needs from the stores.
export type Rutas = { [R in Ruta]: undefined };

// Screens from the bottom up, as an address names them: an information page has its section menu behind it.
export type Pila = PartialState<NavigationState<Rutas>>;

// The two moves of the app, and the resets that leave one screen, or the screens an address named, with
// nothing else behind. Each takes only names of the route list.
export type Navegacion = {
  replace(ruta: Ruta): void;
  push(ruta: Ruta): void;
  reiniciar(ruta: Ruta): void;
  reiniciarEn(pila: Pila): void;
  // Back down the stack to the screen of that route, closing those above it.
  popTo(ruta: Ruta): void;
  goBack(): void;
  // The stack's route names, bottom first, and the one on top.
  rutasEnPila(): { rutas: readonly string[]; actual: string | undefined };
};

// A screen component that carries its own route name, as the route table keys it.
export type PantallaClase = ComponentType & { readonly routeName: Ruta };

export function navegacionDe(navegacion: Pick<NavigationProp<Rutas>, 'dispatch' | 'goBack' | 'getState'>): Navegacion {
  return {
    replace: (ruta) => navegacion.dispatch(StackActions.replace(ruta)),
    push: (ruta) => navegacion.dispatch(StackActions.push(ruta)),
    // A new key for the stack, so that on the web the address is replaced, not pushed.
    reiniciar: (ruta) => navegacion.dispatch(CommonActions.reset({ index: 0, routes: [{ name: ruta }] })),
    reiniciarEn: (pila) => navegacion.dispatch(CommonActions.reset(pila)),
    popTo: (ruta) => navegacion.dispatch(StackActions.popTo(ruta)),
    goBack: () => navegacion.goBack(),
    rutasEnPila: () => {
      const { routes, index } = navegacion.getState();
      const rutas = routes.map(({ name }) => name);
      return { rutas, actual: rutas[index] };
    },
  };
}

export function useNavegacion(): Navegacion {
  const navegacion = useNavigation<NavigationProp<Rutas>>();
  return useMemo(() => navegacionDe(navegacion), [navegacion]);
}
