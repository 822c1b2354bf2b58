import type { ClavePerfil } from '@/preferencias_usuario';
import { iniciarSesion, sesionActual, type Perfil } from '@/sesion';
import { tokenApp } from '@/settings';
import { esObjetoJson } from '@/utils/json';
import {
  llamarServicio,
  RespuestaInutilizable,
  transporteFetch,
  type ResultadoLlamada,
  type Transporte,
} from './servicio';

export const mensajeRechazoSinTexto = 'Revisa tu usuario y tu contraseña e intenta nuevamente.';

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

// Profile members of the reply's "body" with their keys, in the order they are written; null stands for
// the user name as typed, which is no reply member.
const miembrosPerfil: readonly (readonly [string | null, ClavePerfil])[] = [
  ['rut', 'rut'],
  ['nombre', 'nombre'],
  ['appaterno', 'appaterno'],
  ['apmaterno', 'apmaterno'],
  ['carrera', 'carrera'],
  ['facultad', 'facultad'],
  ['cod_facultad', 'codfacultad'],
  ['imagen', 'imagen'],
  [null, 'usuario'],
  ['session_id', 'sessionid'],
  ['grado', 'grado'],
];

// The whole profile, checked before anything is written: a member present but not a text makes the
// reply unusable, so a sign-in stores all of its profile or nothing. A member absent or null removes its
// key, and so does a faculty code without a picture, so no earlier student's picture stays.
export function perfilDe(cuerpo: unknown, usuario: string): Perfil {
  if (!esObjetoJson(cuerpo)) throw new RespuestaInutilizable('La respuesta de ingreso no trae el perfil');
  const perfil = miembrosPerfil.map(([miembro, clave]): readonly [ClavePerfil, string | undefined] => {
    if (miembro === null) return [clave, usuario];
    const valor = cuerpo[miembro];
    if (valor !== undefined && valor !== null && typeof valor !== 'string') {
      throw new RespuestaInutilizable(`El miembro "${miembro}" del perfil no es texto`);
    }
    return [clave, valor ?? undefined];
  });
  const codigo = perfil.find(([clave]) => clave === 'codfacultad')?.[1];
  return [...perfil, ['imagenCredencial', codigo === undefined ? undefined : imagenesFacultad.get(codigo)]];
}

export class UsuarioProvider {
  private readonly _token: string;
  private readonly _transporte: Transporte;

  constructor(transporte: Transporte = transporteFetch) {
    this._token = tokenApp;
    this._transporte = transporte;
  }

  async login(user: string, password: string): Promise<ResultadoLlamada> {
    const resultado = await llamarServicio(
      this._transporte,
      '/api/login',
      [
        ['user', user],
        ['password', password],
        ['token', this._token],
      ],
      {
        alAceptar: (respuesta) => iniciarSesion(perfilDe(respuesta.body, user)),
        // a sign-in whose login screen was opened again, or made while another tab signed in, stores nothing
        sesion: sesionActual(),
      },
    );
    // A refusal the service sent without words would leave the student an alert that says nothing.
    if (!resultado.ok && resultado.mensaje.trim() === '') return { ok: false, mensaje: mensajeRechazoSinTexto };
    return resultado;
  }
}
