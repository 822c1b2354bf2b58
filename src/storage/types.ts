// What each storage file and its web version both implement.

// The device's key/value storage under the preference store, as far as the store uses it.
export type AlmacenClaves = {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(claves: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(clave: string, valor: string): Promise<void>;
  removeItem(clave: string): Promise<void>;
  clear(): Promise<void>;
};

export type AlmacenSeguro = {
  leer(clave: string): Promise<string | null>;
  guardar(clave: string, valor: string): Promise<void>;
  borrar(clave: string): Promise<void>;
};

// Hands on the key of each change another app instance makes to the storage (none for a clear);
// returns the way to stop listening.
export type EscucharCambiosAjenos = (alCambiar: (clave: string | null) => void) => () => void;

// What the storage that other app instances share holds under a key right now, read from the storage
// itself; undefined where no other instance shares it or it cannot be read.
export type LeerCompartido = (clave: string) => string | null | undefined;
