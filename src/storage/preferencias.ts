import { almacenClaves } from './almacen_claves';
import { almacenSeguro, clavesSeguras } from './almacen_seguro';
import { registrarError } from '@/utils/registro';

// The platform preference store: loaded once, then served from memory; writes reach the device in the
// background and a failed one only leaves a log line, the in-memory value stays for the run.
export class Preferencias {
  private static _instancia: Preferencias | undefined;
  private static _carga: Promise<Preferencias> | undefined;

  private readonly _valores = new Map<string, string>();

  private constructor() {}

  static obtener(): Promise<Preferencias> {
    if (Preferencias._instancia) return Promise.resolve(Preferencias._instancia);
    if (!Preferencias._carga) {
      const preferencias = new Preferencias();
      Preferencias._carga = preferencias._cargar().then(
        () => {
          Preferencias._instancia = preferencias;
          return preferencias;
        },
        (error: unknown) => {
          Preferencias._carga = undefined;
          throw error;
        },
      );
    }
    return Preferencias._carga;
  }

  private async _cargar(): Promise<void> {
    const claves = await almacenClaves.getAllKeys();
    const pares = await almacenClaves.multiGet(claves);
    for (const [clave, valor] of pares) {
      if (typeof valor === 'string' && !clavesSeguras.has(clave)) this._valores.set(clave, valor);
    }
    if (!almacenSeguro) return;
    try {
      for (const clave of clavesSeguras) {
        const valor = await almacenSeguro.leer(clave);
        if (typeof valor === 'string') this._valores.set(clave, valor);
      }
    } catch (error) {
      // A keychain that cannot be read (locked, or its key lost in a restore) leaves no usable session:
      // the run starts signed out, on the login screen, instead of with no screen at all.
      registrarError(error);
      this._valores.clear();
    }
  }

  getString(clave: string): string | undefined {
    return this._valores.get(clave);
  }

  setString(clave: string, valor: string): void {
    this._valores.set(clave, valor);
    const escritura =
      almacenSeguro && clavesSeguras.has(clave)
        ? almacenSeguro.guardar(clave, valor)
        : almacenClaves.setItem(clave, valor);
    escritura.catch(registrarError);
  }

  remove(clave: string): void {
    this._valores.delete(clave);
    const borrado =
      almacenSeguro && clavesSeguras.has(clave) ? almacenSeguro.borrar(clave) : almacenClaves.removeItem(clave);
    borrado.catch(registrarError);
  }

  // Drops the in-memory copy and leaves the device's storage as it is: someone else has changed it.
  olvidar(): void {
    this._valores.clear();
  }

  // The in-memory copy empties at once; the device's storage follows. The secret keys are wiped in the
  // same breath, so a sign-in right after cannot have its session id deleted behind it.
  async clear(): Promise<boolean> {
    this._valores.clear();
    const borrados = [almacenClaves.clear()];
    if (almacenSeguro) for (const clave of clavesSeguras) borrados.push(almacenSeguro.borrar(clave));
    try {
      await Promise.all(borrados);
      return true;
    } catch (error) {
      registrarError(error);
      return false;
    }
  }
}
