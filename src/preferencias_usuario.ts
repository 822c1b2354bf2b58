/*
 * Gives a student's profile named properties over a key-value store. Each property passes its own
 * name as the key to the inherited leer and escribir, and this class keeps no copy of the value.
 * Every new PreferenciasUsuario() yields one shared instance, so callers construct it wherever
 * they need it instead of passing it around.
 */
import { AlmacenUsuario, type Clave, type ValorGuardado } from '@/storage/almacen_usuario';

/**
 * The news text is left out because it has its own store, NoticiasUsuario.
 */
export type ClavePerfil = Exclude<Clave, 'noticias'>;

export class PreferenciasUsuario extends AlmacenUsuario<ClavePerfil> {
  private static _instancia: PreferenciasUsuario | undefined;

  constructor() {
    // A derived constructor may return an object without calling super, so later calls hand back
    // the first instance and do not set up the store again.
    if (PreferenciasUsuario._instancia) return PreferenciasUsuario._instancia;
    super('PreferenciasUsuario');
    // Kept only once super has returned: if it throws, nothing is remembered and the next call
    // starts afresh.
    PreferenciasUsuario._instancia = this;
  }

  get rut(): string {
    return this.leer('rut');
  }
  set rut(valor: ValorGuardado) {
    this.escribir('rut', valor);
  }

  get nombre(): string {
    return this.leer('nombre');
  }
  set nombre(valor: ValorGuardado) {
    this.escribir('nombre', valor);
  }

  get appaterno(): string {
    return this.leer('appaterno');
  }
  set appaterno(valor: ValorGuardado) {
    this.escribir('appaterno', valor);
  }

  get apmaterno(): string {
    return this.leer('apmaterno');
  }
  set apmaterno(valor: ValorGuardado) {
    this.escribir('apmaterno', valor);
  }

  get carrera(): string {
    return this.leer('carrera');
  }
  set carrera(valor: ValorGuardado) {
    this.escribir('carrera', valor);
  }

  get facultad(): string {
    return this.leer('facultad');
  }
  set facultad(valor: ValorGuardado) {
    this.escribir('facultad', valor);
  }

  get codfacultad(): string {
    return this.leer('codfacultad');
  }
  set codfacultad(valor: ValorGuardado) {
    this.escribir('codfacultad', valor);
  }

  get imagen(): string {
    return this.leer('imagen');
  }
  set imagen(valor: ValorGuardado) {
    this.escribir('imagen', valor);
  }

  get imagenCredencial(): string {
    return this.leer('imagenCredencial');
  }
  set imagenCredencial(valor: ValorGuardado) {
    this.escribir('imagenCredencial', valor);
  }

  get usuario(): string {
    return this.leer('usuario');
  }
  set usuario(valor: ValorGuardado) {
    this.escribir('usuario', valor);
  }

  get sessionid(): string {
    return this.leer('sessionid');
  }
  set sessionid(valor: ValorGuardado) {
    this.escribir('sessionid', valor);
  }

  get grado(): string {
    return this.leer('grado');
  }
  set grado(valor: ValorGuardado) {
    this.escribir('grado', valor);
  }

  get ultimaPagina(): string {
    return this.leer('ultimaPagina');
  }
  set ultimaPagina(valor: ValorGuardado) {
    this.escribir('ultimaPagina', valor);
  }

  /**
   * Kept as text; useRefrescoAlVolver passes it through marcaDe before comparing it with the
   * current time.
   */
  get ultimaActualizacion(): string {
    return this.leer('ultimaActualizacion');
  }
  set ultimaActualizacion(valor: ValorGuardado) {
    this.escribir('ultimaActualizacion', valor);
  }
}
