import { NoticiasUsuario } from '@/noticias_usuario';
import { PreferenciasUsuario } from '@/preferencias_usuario';
import { sesionActual } from '@/sesion';
import { tokenApp } from '@/settings';
import { textoMarca } from '@/pages/actualizacion_noticias';
import { comprobarNoticias, recordarComprobada } from '@/pages/noticias';
import {
  llamarServicio,
  RespuestaInutilizable,
  transporteFetch,
  type CamposPeticion,
  type RespuestaServicio,
  type ResultadoLlamada,
  type Transporte,
} from './servicio';

// The reply's "body" as it is cached: absent or null stays so (the service has no news), and a text must be
// a JSON array of objects, or the reply is unusable and the offline list is kept. The list checked is
// the one the screen shows, so the text is parsed once.
export function listaNoticiasDe(cuerpo: unknown): string | undefined {
  if (cuerpo === undefined || cuerpo === null) return undefined;
  if (typeof cuerpo !== 'string') throw new RespuestaInutilizable('La lista de noticias no viene como texto');
  const lista = comprobarNoticias(cuerpo);
  if (lista === null) throw new RespuestaInutilizable('La lista de noticias no es una lista de objetos en JSON');
  recordarComprobada(cuerpo, lista);
  return cuerpo;
}

export class NoticiasProvider {
  private readonly _token: string;
  private readonly _noticias: NoticiasUsuario;
  private readonly _preferencias: PreferenciasUsuario;
  private readonly _transporte: Transporte;

  constructor(transporte: Transporte = transporteFetch) {
    this._token = tokenApp;
    this._noticias = new NoticiasUsuario();
    this._preferencias = new PreferenciasUsuario();
    this._transporte = transporte;
  }

  // Every call is tied to the session that makes it: its reply, once that session has ended, rejects
  // without writing anything, so nothing of one student reaches the next.
  getNoticias(): Promise<ResultadoLlamada> {
    return llamarServicio(this._transporte, '/api/noticias', this._campos(), {
      alAceptar: (respuesta) => this._guardarNoticias(respuesta),
      sesion: sesionActual(),
    });
  }

  getLectura(idnoticia: number): Promise<ResultadoLlamada> {
    return llamarServicio(this._transporte, '/api/noticias/lectura', [...this._campos(), ['idnoticia', idnoticia]], {
      sesion: sesionActual(),
    });
  }

  getReaccionar(idnoticia: number): Promise<ResultadoLlamada> {
    return llamarServicio(this._transporte, '/api/noticias/reaccion', [...this._campos(), ['idnoticia', idnoticia]], {
      sesion: sesionActual(),
    });
  }

  // Read at every call, so a request always carries the profile as it is now.
  private _campos(): CamposPeticion {
    return [
      ['token', this._token],
      ['rut', this._preferencias.rut],
      ['session_id', this._preferencias.sessionid],
    ];
  }

  // The list travels as JSON text inside "body" and is cached unchanged; no body empties the cache. The
  // time goes with it, in the same session's store, so the feed can tell how old its news are.
  private _guardarNoticias(respuesta: RespuestaServicio): void {
    this._noticias.noticias = listaNoticiasDe(respuesta.body);
    this._preferencias.ultimaActualizacion = textoMarca(Date.now());
  }
}
