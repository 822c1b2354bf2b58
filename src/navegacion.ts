import { CommonActions, StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo, type ComponentType } from 'react';

import type { Ruta } from '@/rutas';

// Routes take no parameters: every screen reads what it needs from the stores.
export type Rutas = { [R in Ruta]: undefined };

// The two moves of the app, and the reset that leaves one screen with nothing behind it. Each takes only
// a name of the route list.
export type Navegacion = {
  replace(ruta: Ruta): void;
  push(ruta: Ruta): void;
  reiniciar(ruta: Ruta): void;
  goBack(): void;
};

// A screen component that carries its own route name, as the route table keys it.
export type PantallaClase = ComponentType & { readonly routeName: Ruta };

export function navegacionDe(navegacion: Pick<NavigationProp<Rutas>, 'dispatch' | 'goBack'>): Navegacion {
  return {
    replace: (ruta) => navegacion.dispatch(StackActions.replace(ruta)),
    push: (ruta) => navegacion.dispatch(StackActions.push(ruta)),
    // A new key for the stack, so that on the web the address is replaced, not pushed.
    reiniciar: (ruta) => navegacion.dispatch(CommonActions.reset({ index: 0, routes: [{ name: ruta }] })),
    goBack: () => navegacion.goBack(),
  };
}

export function useNavegacion(): Navegacion {
  const navegacion = useNavigation<NavigationProp<Rutas>>();
  return useMemo(() => navegacionDe(navegacion), [navegacion]);
}
