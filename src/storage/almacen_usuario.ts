import { rutaIngreso } from '@/rutas';
import { Preferencias } from '@/storage/preferencias';

// Every key of the two stores with the value it reads while absent.
export const valoresPorDefecto = {
  rut: '',
  nombre: '',
  appaterno: '',
  apmaterno: '',
  carrera: '',
  facultad: '',
  codfacultad: '',
  imagen: '',
  imagenCredencial: '',
  usuario: '',
  sessionid: '',
  grado: '',
  ultimaPagina: rutaIngreso,
  // when the news were last brought up to date, in milliseconds since 1970 as decimal text
  ultimaActualizacion: '',
  noticias: '[]',
} as const;

export type Clave = keyof typeof valoresPorDefecto;

// A setter given no value removes the key, so that its default reads again.
export type ValorGuardado = string | null | undefined;

// What both stores share: they bind to the one preference store in `initPrefs`, and `clear` empties the
// whole of it, whichever store asks. Each store reads and writes only its own keys.
export abstract class AlmacenUsuario<C extends Clave> {
  private _prefs: Preferencias | undefined;

  protected constructor(private readonly _nombre: string) {}

  async initPrefs(): Promise<void> {
    this._prefs = await Preferencias.obtener();
  }

  clear(): Promise<boolean> {
    return this._enlazado().clear();
  }

  // Another app instance changed the preference store: reads give the defaults until this one writes.
  olvidar(): void {
    this._enlazado().olvidar();
  }

  leer(clave: C): string {
    return this._enlazado().getString(clave) ?? valoresPorDefecto[clave];
  }

  escribir(clave: C, valor: ValorGuardado): void {
    if (valor === undefined || valor === null) this._enlazado().remove(clave);
    else this._enlazado().setString(clave, valor);
  }

  private _enlazado(): Preferencias {
    if (!this._prefs) throw new Error(`${this._nombre} usado antes de initPrefs`);
    return this._prefs;
  }
}
