// Loads the app's modules in Node the way the web bundle does: a `x.web.ts(x)` beside `x.ts` wins,
// `react-native` is its web implementation, and the preference store lands in an in-memory stand-in for
// the browser's localStorage, which is where the web build of AsyncStorage writes.
import { existsSync } from 'node:fs';
import Module from 'node:module';
import { join } from 'node:path';

type Resolver = (peticion: string, padre: unknown, ...resto: unknown[]) => string;
const modulo = Module as unknown as { _resolveFilename: Resolver };

const fuentes = join(__dirname, '..', '..', 'src');
const original = modulo._resolveFilename;
modulo._resolveFilename = (peticion, padre, ...resto) => {
  // The web bundle reads the toolkit as its web implementation, as the modules the app imports do.
  if (peticion === 'react-native') return original('react-native-web', padre, ...resto);
  const archivo = original(peticion, padre, ...resto);
  if (!archivo.startsWith(fuentes)) return archivo;
  const web = archivo.replace(/\.(tsx?)$/, '.web.$1');
  return web !== archivo && existsSync(web) ? web : archivo;
};

class AlmacenEnMemoria {
  private readonly _valores = new Map<string, string>();
  get length(): number {
    return this._valores.size;
  }
  key(indice: number): string | null {
    return [...this._valores.keys()][indice] ?? null;
  }
  getItem(clave: string): string | null {
    return this._valores.get(clave) ?? null;
  }
  setItem(clave: string, valor: string): void {
    this._valores.set(clave, valor);
  }
  removeItem(clave: string): void {
    this._valores.delete(clave);
  }
  clear(): void {
    this._valores.clear();
  }
}

// One tab alone: no other tab ever sends it a storage event.
Object.assign(globalThis, { window: { localStorage: new AlmacenEnMemoria(), addEventListener: () => undefined } });
