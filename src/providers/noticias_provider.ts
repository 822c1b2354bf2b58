import { NoticiasUsuario } from '@/noticias_usuario';
import { PreferenciasUsuario } from '@/preferencias_usuario';
import { tokenApp } from '@/settings';
import {
  llamarServicio,
  transporteFetch,
  type CamposPeticion,
  type RespuestaServicio,
  type ResultadoLlamada,
  type Transporte,
} from './servicio';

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

  getNoticias(): Promise<ResultadoLlamada> {
    return llamarServicio(this._transporte, '/api/noticias', this._campos(), (respuesta) =>
      this._guardarNoticias(respuesta),
    );
  }

  getLectura(idnoticia: number): Promise<ResultadoLlamada> {
    return llamarServicio(this._transporte, '/api/noticias/lectura', [...this._campos(), ['idnoticia', idnoticia]]);
  }

  getReaccionar(idnoticia: number): Promise<ResultadoLlamada> {
    return llamarServicio(this._transporte, '/api/noticias/reaccion', [...this._campos(), ['idnoticia', idnoticia]]);
  }

  // Read at every call, so a request always carries the profile as it is now.
  private _campos(): CamposPeticion {
    return [
      ['token', this._token],
      ['rut', this._preferencias.rut],
      ['session_id', this._preferencias.sessionid],
    ];
  }

  // The list travels as JSON text inside "body" and is cached unchanged; no body empties the cache.
  private _guardarNoticias(respuesta: RespuestaServicio): void {
    const cuerpo = respuesta.body;
    if (cuerpo !== undefined && cuerpo !== null && typeof cuerpo !== 'string') {
      throw new TypeError('La lista de noticias no viene como texto');
    }
    this._noticias.noticias = cuerpo;
  }
}
