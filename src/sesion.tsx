import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';

import { navegacionDe, useNavegacion, type PantallaClase, type Pila, type Rutas } from '@/navegacion';
import { NoticiasUsuario } from '@/noticias_usuario';
import { PreferenciasUsuario, type ClavePerfil } from '@/preferencias_usuario';
import type { Sesion } from '@/providers/servicio';
import { rutaIngreso } from '@/rutas';
import { rutDeSesion } from '@/sesion_guardada';
import { escucharCambiosAjenos, leerCompartido } from '@/storage/cambios_ajenos';

// The session of this app instance: what a sign-in writes, the sign-out, the counter that voids the
// replies of an ended session, and the other tabs of the same browser, which share the stores.

// Keys that only a sign-in writes: another tab changing one of them has signed someone in (or out, or
// left garbage), and this tab's session is over either way. A key joins only by being put here: any other
// (the news, the last page, a setting) is written by the tabs of one session as they work.
export const clavesDeIngreso = [
  'rut',
  'nombre',
  'appaterno',
  'apmaterno',
  'carrera',
  'facultad',
  'codfacultad',
  'imagen',
  'imagenCredencial',
  'usuario',
  'sessionid',
  'grado',
] as const satisfies readonly ClavePerfil[];

// What a sign-in removes when its student's profile leaves it out: the previous student's keys, and where
// they were in the app and when their news were brought up to date. Any other key outlives the sign-in.
const clavesDelEstudiante = [...clavesDeIngreso, 'ultimaPagina', 'ultimaActualizacion'] as const satisfies readonly ClavePerfil[];

const esClaveDeIngreso: ReadonlySet<string> = new Set(clavesDeIngreso);

const estado = {
  // Every sign-in, sign-out and end from another tab starts a new number.
  numero: 0,
  // Set when another tab ended this tab's session: the stores then hold that tab's student, and this tab's
  // login screen must not wipe them.
  terminadaAfuera: false,
  avisos: new Set<() => void>(),
  // Where a signed-out visitor was going: the screens of the signed-in address they opened, shown once
  // they have signed in instead of the home screen. Taken once; the latest address opened counts.
  destino: undefined as Pila | undefined,
};

export function sesionIniciada(): boolean {
  return rutDeSesion(new PreferenciasUsuario().rut);
}

// The session as it is now; a call made in it checks, when its reply comes, that it is still current: no
// sign-in, sign-out or end from another tab here since, and the storage the tabs share still holding the
// same session id, whether or not this tab has heard yet of another tab's change.
export function sesionActual(): Sesion {
  const numero = estado.numero;
  const guardada = leerCompartido('sessionid');
  return { vigente: () => estado.numero === numero && leerCompartido('sessionid') === guardada };
}

// The writes of a sign-in in their order; undefined removes its key.
export type Perfil = readonly (readonly [ClavePerfil, string | undefined])[];

// Every key of the student is written or removed, so nothing of an earlier one (a faculty picture, a
// news list, a last page) outlives the sign-in; whatever the previous session still had under way is void.
export function iniciarSesion(perfil: Perfil): void {
  const preferencias = new PreferenciasUsuario();
  for (const [clave, valor] of perfil) preferencias.escribir(clave, valor);
  const escritas = new Set(perfil.map(([clave]) => clave));
  for (const clave of clavesDelEstudiante) if (!escritas.has(clave)) preferencias.escribir(clave, undefined);
  new NoticiasUsuario().noticias = undefined;
  estado.numero++;
  estado.terminadaAfuera = false;
}

// The login screen signs out when it is shown: both stores are wiped, unawaited, and reads see it at once.
// Not when another tab ended the session: the stores are that tab's now, and its student stays signed in.
export function abrirIngreso(): void {
  estado.numero++;
  if (estado.terminadaAfuera) return;
  void new PreferenciasUsuario().clear();
  void new NoticiasUsuario().clear();
}

function alCambiarAfuera(clave: string | null): void {
  if (clave !== null && !esClaveDeIngreso.has(clave)) return;
  const teniaSesion = sesionIniciada();
  estado.numero++;
  estado.terminadaAfuera = true;
  new PreferenciasUsuario().olvidar();
  if (teniaSesion) for (const aviso of [...estado.avisos]) aviso();
}

// Start-up calls it once the stores are loaded; the result stops listening.
export function vigilarOtrasPestanas(): () => void {
  return escucharCambiosAjenos(alCambiarAfuera);
}

// Called when another tab ends this tab's session; returns the way to stop listening.
export function alTerminarAfuera(aviso: () => void): () => void {
  estado.avisos.add(aviso);
  return () => estado.avisos.delete(aviso);
}

// Told by the addresses (src/enlaces.ts); undefined for an address that asked for no screen of its own.
export function recordarDestino(destino: Pila | undefined): void {
  estado.destino = destino;
}

// Asked by a successful sign-in.
export function tomarDestino(): Pila | undefined {
  const destino = estado.destino;
  estado.destino = undefined;
  return destino;
}

// For tests: the session as a new process starts it.
export function reiniciarSesion(): void {
  estado.numero = 0;
  estado.terminadaAfuera = false;
  estado.avisos.clear();
  estado.destino = undefined;
}

// A signed-in screen reached without a session (the browser's Back or Forward into an old entry) shows
// nothing and hands over to the login screen; it must not build, since the home screen records itself
// as the last page when it does.
export function conSesion(Pantalla: PantallaClase): ComponentType {
  function ConSesion() {
    const navegacion = useNavegacion();
    const enfocada = useIsFocused();
    const abierta = sesionIniciada();
    useEffect(() => {
      if (!abierta && enfocada) navegacion.reiniciar(rutaIngreso);
    }, [abierta, enfocada, navegacion]);
    return abierta ? <Pantalla /> : null;
  }
  return ConSesion;
}

// Inside the navigation container and outside every screen: when another tab ends the session, this one
// shows the login screen, with nothing behind it.
export function SalidaCompartida() {
  const navegacion = useNavigation<NavigationProp<Rutas>>();
  useEffect(() => alTerminarAfuera(() => navegacionDe(navegacion).reiniciar(rutaIngreso)), [navegacion]);
  return null;
}
