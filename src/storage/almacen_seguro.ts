import * as SecureStore from 'expo-secure-store';

// Keys whose values never go to the plain preference store on a phone.
export const clavesSeguras: ReadonlySet<string> = new Set(['sessionid']);

export type AlmacenSeguro = {
  leer(clave: string): Promise<string | null>;
  guardar(clave: string, valor: string): Promise<void>;
  borrar(clave: string): Promise<void>;
};

export const almacenSeguro: AlmacenSeguro | null = {
  leer: (clave) => SecureStore.getItemAsync(clave),
  guardar: (clave, valor) => SecureStore.setItemAsync(clave, valor),
  borrar: (clave) => SecureStore.deleteItemAsync(clave),
};
