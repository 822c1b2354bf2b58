import * as SecureStore from 'expo-secure-store';

import type { AlmacenSeguro } from './types';

// Keys whose values never go to the plain preference store on a phone.
export const clavesSeguras: ReadonlySet<string> = new Set(['sessionid']);

export type { AlmacenSeguro };

export const almacenSeguro: AlmacenSeguro | null = {
  leer: (clave) => SecureStore.getItemAsync(clave),
  guardar: (clave, valor) => SecureStore.setItemAsync(clave, valor),
  borrar: (clave) => SecureStore.deleteItemAsync(clave),
};
