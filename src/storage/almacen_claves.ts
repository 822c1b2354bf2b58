import AsyncStorage from '@react-native-async-storage/async-storage';

// The device's key/value storage under the preference store, as far as the store uses it.
export type AlmacenClaves = {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(claves: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(clave: string, valor: string): Promise<void>;
  removeItem(clave: string): Promise<void>;
  clear(): Promise<void>;
};

// A phone always gives the app its own storage.
export const almacenClaves: AlmacenClaves = AsyncStorage;
