// Shared helpers for tests of screens and service clients.
//
//   beforeEach(() => prepararAlmacenes());    // a first run: stores bound and empty, fresh form state and session
//   afterEach(() => jest.restoreAllMocks());  // undoes fetchFalso
//
//   const servicio = transporteFalso([{ status: 200, mensaje: 'ok', body: '[]' }]);
//   await new NoticiasProvider(servicio.transporte).getNoticias();
//   servicio.peticiones[0];                   // { url, method, headers, body } exactly as sent
//
//   const servicio = fetchFalso([{ status: 404, mensaje: 'No' }]);  // for screens, whose clients use fetch
//   const { navegacion } = renderConNavegacion([LoginPage, HomePage], { inicial: 'login' });
//   renderConNavegacion({ login: LoginPage, home: () => <Text>Inicio</Text> });  // stand-in screens
//   guardarPerfil(perfilDemo('alumno'));      // signed in as a demo student of the stand-in
//
// Queued replies are answered one per request, in order: a plain object goes out as UTF-8 JSON, a
// `{ contentType, bytes }` as it stands, an Error as a failed request, and a promise holds its reply back
// until the test settles it. A request with no reply left fails like a request without a connection, and
// fails the test too.
// A reply still held back when a test ends fails then, so no call outlives its test.
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { demoStudent } from '../server/fixtures/demo';

import { Provider } from '@/bloc/login_bloc_provider';
import { RaizApp } from '@/main';
import type { PantallaClase, Rutas } from '@/navegacion';
import { NoticiasUsuario } from '@/noticias_usuario';
import { seccionesPorMenu } from '@/pages/catalogo';
import type { PaginaInformacionClase } from '@/pages/pagina_informacion';
import { PreferenciasUsuario, type ClavePerfil } from '@/preferencias_usuario';
import { imagenesFacultad } from '@/providers/usuario_provider';
import type { RespuestaHttp, RespuestaServicio, Transporte } from '@/providers/servicio';
import type { Ruta } from '@/rutas';
import { reiniciarSesion } from '@/sesion';

// Binds both stores and wipes the preference store (memory, device storage and secure store); the form
// state and the session start as in a new process, so nothing a failed test left reaches the next.
export async function prepararAlmacenes(): Promise<void> {
  Provider._instancia = undefined;
  reiniciarSesion();
  const preferencias = new PreferenciasUsuario();
  await preferencias.initPrefs();
  await new NoticiasUsuario().initPrefs();
  await preferencias.clear();
}

// Lets what was left for later run inside act: replies already answered, and the timers of the last
// render, the longest being the list's 50 ms batching of its cells. Timers fire in the order they fall
// due, so this one, due last, runs after them however slow the machine is. It is for a test that shows
// nothing more happens; a test that waits for something waits for it (`waitFor`, `findBy…`).
export const asentar = () => act(() => new Promise((listo) => setTimeout(listo, 60)));

// The 23 information pages, loaded as the route table loads them, in route-table order.
export async function cargarPaginas(): Promise<PaginaInformacionClase[]> {
  return Promise.all([...seccionesPorMenu.values()].flat().map(({ cargar }) => cargar()));
}

export type Perfil = Partial<Record<ClavePerfil, string>>;

// A demo student of the stand-in as a sign-in leaves them in the store, so that screen tests and the
// service show the same people.
export function perfilDemo(usuario: string): Perfil {
  const alumno = demoStudent(usuario);
  const perfil: Perfil = {
    rut: alumno.rut,
    nombre: alumno.nombre,
    appaterno: alumno.appaterno,
    apmaterno: alumno.apmaterno,
    usuario: alumno.usuario,
    grado: alumno.grado,
    carrera: alumno.carrera,
    facultad: alumno.facultad,
    codfacultad: alumno.cod_facultad,
  };
  const imagenCredencial = imagenesFacultad.get(alumno.cod_facultad);
  return imagenCredencial === undefined ? perfil : { ...perfil, imagenCredencial };
}

export function guardarPerfil(perfil: Perfil): void {
  const preferencias = new PreferenciasUsuario();
  for (const [clave, valor] of Object.entries(perfil)) preferencias.escribir(clave as ClavePerfil, valor);
}

// An inline stand-in takes its route's name, in lower case, which the navigator warns about in a component.
function sustituta(Pantalla: ComponentType): ComponentType {
  return function PantallaDePrueba() {
    return <Pantalla />;
  };
}

type Pantallas = readonly PantallaClase[] | Readonly<Partial<Record<Ruta, ComponentType>>>;

function esListaDePantallas(pantallas: Pantallas): pantallas is readonly PantallaClase[] {
  return Array.isArray(pantallas);
}

// The app's own root around the given screens; the first one opens unless `inicial` names another.
export function renderConNavegacion(pantallas: Pantallas, { inicial }: { inicial?: Ruta } = {}) {
  const rutas = new Map<Ruta, ComponentType>(
    esListaDePantallas(pantallas)
      ? pantallas.map((pantalla) => [pantalla.routeName, pantalla])
      : (Object.entries(pantallas) as [Ruta, ComponentType][]).map(([ruta, Pantalla]) => [ruta, sustituta(Pantalla)]),
  );
  const primera = [...rutas.keys()][0];
  if (primera === undefined) throw new Error('renderConNavegacion necesita al menos una pantalla');
  const navegacion = createNavigationContainerRef<Rutas>();
  const resultado = render(<RaizApp rutas={rutas} inicial={inicial ?? primera} refNavegacion={navegacion} />);
  return { ...resultado, navegacion };
}

type Respuesta = RespuestaServicio | RespuestaHttp | Error;

export type RespuestaFalsa = Respuesta | Promise<Respuesta>;

// A reply the test lets through when it chooses, to look at the app while a call is pending.
export function retenida() {
  let soltar: (respuesta: Respuesta) => void = () => undefined;
  const respuesta = new Promise<Respuesta>((listo) => {
    soltar = listo;
  });
  return { respuesta, soltar };
}

// The side menu's drawer says whether it is modal, that is, open.
export function menuAbierto(): boolean {
  let nodo = screen.getByTestId('cabecera-menu', { includeHiddenElements: true }).parent;
  while (nodo && nodo.props.accessibilityViewIsModal === undefined) nodo = nodo.parent;
  return nodo?.props.accessibilityViewIsModal === true;
}

// The feed's list, named as the screen's heading is.
export const listaNoticias = () => screen.getAllByLabelText('Noticias').find((nodo) => nodo.props.accessibilityRole !== 'header')!;

export type PeticionRegistrada = { url: string; method: string; headers: Record<string, string>; body: string };

export function respuestaJson(valor: unknown, contentType = 'application/json;charset=UTF-8'): RespuestaHttp {
  return { contentType, bytes: new TextEncoder().encode(JSON.stringify(valor)) };
}

function esRespuestaHttp(respuesta: Respuesta): respuesta is RespuestaHttp {
  return 'bytes' in respuesta && ArrayBuffer.isView(respuesta.bytes);
}

// Ends every reply still held back: the call fails as one without a connection, and its time limit
// is cleared with it. A call the test queued no reply for fails the test.
const alTerminarPrueba = new Set<() => void>();
const llamadasSinRespuesta: string[] = [];
beforeEach(() => {
  llamadasSinRespuesta.length = 0;
});
afterEach(() => {
  for (const terminar of alTerminarPrueba) terminar();
  alTerminarPrueba.clear();
  const inesperadas = llamadasSinRespuesta.splice(0);
  if (inesperadas.length > 0) throw new Error(`Llamadas sin respuesta preparada: ${inesperadas.join(', ')}`);
});

function alFinalDeLaPrueba<T>(respuesta: Promise<T>): Promise<T> {
  return new Promise<T>((resolver, rechazar) => {
    const terminar = () => rechazar(new Error('La prueba terminó antes de la respuesta'));
    alTerminarPrueba.add(terminar);
    respuesta.then(resolver, rechazar).finally(() => alTerminarPrueba.delete(terminar));
  });
}

function servicioFalso(respuestas: readonly RespuestaFalsa[]) {
  const pendientes = [...respuestas];
  const peticiones: PeticionRegistrada[] = [];
  const responder = async (peticion: PeticionRegistrada): Promise<RespuestaHttp> => {
    peticiones.push(peticion);
    const siguiente = pendientes.shift();
    if (siguiente === undefined) {
      llamadasSinRespuesta.push(peticion.url);
      throw new Error(`No queda respuesta para ${peticion.url}`);
    }
    const respuesta = await alFinalDeLaPrueba(Promise.resolve(siguiente));
    if (respuesta instanceof Error) throw respuesta;
    return esRespuestaHttp(respuesta) ? respuesta : respuestaJson(respuesta);
  };
  return { peticiones, responder };
}

export function transporteFalso(respuestas: readonly RespuestaFalsa[]) {
  const { peticiones, responder } = servicioFalso(respuestas);
  const transporte: Transporte = (url, { method, headers, body }) =>
    responder({ url, method, headers: { ...headers }, body });
  return { transporte, peticiones };
}

// Replaces the global fetch until jest.restoreAllMocks(); only plain header records and text bodies are
// expected, which is what the app's transport sends.
export function fetchFalso(respuestas: readonly RespuestaFalsa[]) {
  const { peticiones, responder } = servicioFalso(respuestas);
  const fetchSimulado = jest.spyOn(globalThis, 'fetch').mockImplementation(async (entrada, opciones) => {
    const headers = opciones?.headers;
    const body = opciones?.body;
    if (typeof headers !== 'object' || headers instanceof Headers || Array.isArray(headers)) {
      throw new TypeError('fetchFalso espera las cabeceras como un objeto simple');
    }
    if (typeof body !== 'string') throw new TypeError('fetchFalso espera un cuerpo de texto');
    const { contentType, bytes } = await responder({
      url: String(entrada),
      method: opciones?.method ?? 'GET',
      headers: { ...headers },
      body,
    });
    return new Response(new Uint8Array(bytes), {
      headers: contentType === null ? {} : { 'Content-Type': contentType },
    });
  });
  return { peticiones, fetch: fetchSimulado };
}
