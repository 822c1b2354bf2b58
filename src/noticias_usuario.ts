import { AlmacenUsuario, type ValorGuardado } from '@/storage/almacen_usuario';

// The last news list exactly as the service sent it; the store neither parses nor checks it.
export class NoticiasUsuario extends AlmacenUsuario<'noticias'> {
  private static _instancia: NoticiasUsuario | undefined;

  constructor() {
    if (NoticiasUsuario._instancia) return NoticiasUsuario._instancia;
    super('NoticiasUsuario');
    NoticiasUsuario._instancia = this;
  }

  get noticias(): string {
    return this.leer('noticias');
  }

  set noticias(valor: ValorGuardado) {
    this.escribir('noticias', valor);
  }
}
