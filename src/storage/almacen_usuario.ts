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
  ultimaPagina: 'login',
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

  // The session as it is now: it stays current until the next wipe or sign-in, here or in another tab.
  sesionActual(): { vigente(): boolean } {
    const prefs = this._enlazado();
    const sesion = prefs.sesion;
    return { vigente: () => prefs.sesion === sesion };
  }

  // A sign-in has written its profile: whatever was still under way for the previous one is void.
  iniciarSesion(): void {
    this._enlazado().iniciarSesion();
  }

  // Another tab signed out; the aviso moves this one to the login screen.
  alTerminarAfuera(aviso: () => void): () => void {
    return this._enlazado().alTerminarAfuera(aviso);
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
