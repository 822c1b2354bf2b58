import { Preferencias } from '@/storage/preferencias';
import type { ValorGuardado } from '@/preferencias_usuario';

const noticiasPorDefecto = '[]';

// The last news list exactly as the service sent it; the store neither parses nor checks it.
export class NoticiasUsuario {
  private static _instancia: NoticiasUsuario | undefined;

  private _prefs: Preferencias | undefined;

  constructor() {
    if (NoticiasUsuario._instancia) return NoticiasUsuario._instancia;
    NoticiasUsuario._instancia = this;
  }

  async initPrefs(): Promise<void> {
    this._prefs = await Preferencias.obtener();
  }

  clear(): Promise<boolean> {
    return this._enlazado().clear();
  }

  get noticias(): string {
    return this._enlazado().getString('noticias') ?? noticiasPorDefecto;
  }

  set noticias(valor: ValorGuardado) {
    if (valor === undefined || valor === null) this._enlazado().remove('noticias');
    else this._enlazado().setString('noticias', valor);
  }

  private _enlazado(): Preferencias {
    if (!this._prefs) throw new Error('NoticiasUsuario usado antes de initPrefs');
    return this._prefs;
  }
}
