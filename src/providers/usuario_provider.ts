import { PreferenciasUsuario, type ClavePerfil } from '@/preferencias_usuario';
import { tokenApp } from '@/settings';
import { esObjetoJson } from '@/utils/json';
import {
  llamarServicio,
  transporteFetch,
  type RespuestaServicio,
  type ResultadoLlamada,
  type Transporte,
} from './servicio';

// Credential background by faculty code; codes are compared exactly, case included.
export const imagenesFacultad: ReadonlyMap<string, string> = new Map([
  ['ING', 'assets/img/credencial/fingenieria.jpg'],
  ['HUM', 'assets/img/credencial/feducacion.jpg'],
  ['SDR', 'assets/img/credencial/fsalud.jpg'],
  ['CJ', 'assets/img/credencial/fsociales.png'],
  ['CM', 'assets/img/credencial/fmedicas.jpg'],
  ['POST', 'assets/img/credencial/fpostgrados.jpg'],
  ['CEA', 'assets/img/credencial/fpostgrados.jpg'],
]);

// Profile members of the reply's "body", in the order they are written.
const miembrosPerfil: readonly (readonly [string, ClavePerfil])[] = [
  ['rut', 'rut'],
  ['nombre', 'nombre'],
  ['appaterno', 'appaterno'],
  ['apmaterno', 'apmaterno'],
  ['carrera', 'carrera'],
  ['facultad', 'facultad'],
  ['cod_facultad', 'codfacultad'],
  ['imagen', 'imagen'],
];

function textoDe(cuerpo: RespuestaServicio, miembro: string): string | undefined {
  const valor = cuerpo[miembro];
  if (valor === undefined || valor === null) return undefined;
  if (typeof valor !== 'string') throw new TypeError(`El miembro "${miembro}" del perfil no es texto`);
  return valor;
}

export class UsuarioProvider {
  private readonly _token: string;
  private readonly _preferencias: PreferenciasUsuario;
  private readonly _transporte: Transporte;

  constructor(transporte: Transporte = transporteFetch) {
    this._token = tokenApp;
    this._preferencias = new PreferenciasUsuario();
    this._transporte = transporte;
  }

  login(user: string, password: string): Promise<ResultadoLlamada> {
    return llamarServicio(
      this._transporte,
      '/api/login',
      [
        ['user', user],
        ['password', password],
        ['token', this._token],
      ],
      (respuesta) => this._guardarPerfil(respuesta.body, user),
    );
  }

  // Each member is written as it is read, so a member of the wrong type stops the writes at that step
  // and keeps the earlier ones, as the profile store has already shown them.
  private _guardarPerfil(cuerpo: unknown, usuario: string): void {
    if (!esObjetoJson(cuerpo)) throw new TypeError('La respuesta de ingreso no trae el perfil');
    const preferencias = this._preferencias;
    for (const [miembro, clave] of miembrosPerfil) preferencias.escribir(clave, textoDe(cuerpo, miembro));
    preferencias.usuario = usuario;
    preferencias.sessionid = textoDe(cuerpo, 'session_id');
    preferencias.grado = textoDe(cuerpo, 'grado');
    const imagenCredencial = imagenesFacultad.get(preferencias.codfacultad);
    if (imagenCredencial !== undefined) preferencias.imagenCredencial = imagenCredencial;
  }
}
