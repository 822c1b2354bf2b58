import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

// Routes take no parameters: every screen reads what it needs from the stores.
export type Rutas = Record<string, undefined>;

export type Navegacion = NativeStackNavigationProp<Rutas>;

// A screen component that carries its own route name, as the route table keys it.
export type PantallaClase = ComponentType & { readonly routeName: string };

export function useNavegacion(): Navegacion {
  return useNavigation<Navegacion>();
}
