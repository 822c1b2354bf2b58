import AsyncStorage from '@react-native-async-storage/async-storage';

import { registrarAviso } from '@/utils/registro';
import type { AlmacenClaves } from './types';

// A browser may refuse the site its storage (a page framed by another site, the site's data blocked):
// reaching localStorage then throws a SecurityError. The tab then keeps its entries in memory, so the
// student can still sign in and read the news, and a reload starts signed out.
function enMemoria(): AlmacenClaves {
  const valores = new Map<string, string>();
  return {
    getAllKeys: async () => [...valores.keys()],
    multiGet: async (claves) => claves.map((clave) => [clave, valores.get(clave) ?? null] as const),
    setItem: async (clave, valor) => void valores.set(clave, valor),
    removeItem: async (clave) => void valores.delete(clave),
    clear: async () => valores.clear(),
  };
}

// Why the site's storage cannot be used, or null when it can.
function rechazo(): unknown {
  try {
    const almacen = window.localStorage;
    if (!almacen) return new Error('el navegador no ofrece localStorage');
    void almacen.length;
    return null;
  } catch (error) {
    return error;
  }
}

let elegido: AlmacenClaves | undefined;

// Chosen at the first use, once for the tab's life.
function almacen(): AlmacenClaves {
  if (elegido) return elegido;
  const causa = rechazo();
  if (causa === null) {
    elegido = AsyncStorage;
  } else {
    elegido = enMemoria();
    const motivo = causa instanceof Error ? `${causa.name}: ${causa.message}` : String(causa);
    registrarAviso(
      `El navegador no deja guardar datos de este sitio (${motivo}); la sesión y las noticias quedan solo ` +
        'en esta pestaña y se pierden al recargarla',
    );
  }
  return elegido;
}

export const almacenClaves: AlmacenClaves = {
  getAllKeys: () => almacen().getAllKeys(),
  multiGet: (claves) => almacen().multiGet(claves),
  setItem: (clave, valor) => almacen().setItem(clave, valor),
  removeItem: (clave) => almacen().removeItem(clave),
  clear: () => almacen().clear(),
};
