import { getStateFromPath } from '@react-navigation/native';

import { configuracionEnlaces, estadoDeDireccion, rutaDeDireccion, type ContextoEnlaces } from '@/enlaces';
import { getRoutes } from '@/main';
import type { Ruta } from '@/rutas';

const rutas = new Set(getRoutes().keys());
const contexto = (sesion: boolean, inicial: Ruta = sesion ? 'home' : 'login'): ContextoEnlaces => ({
  rutas,
  inicial,
  sesionIniciada: () => sesion,
});
const nombres = (direccion: string, ctx: ContextoEnlaces) =>
  estadoDeDireccion(direccion, ctx).routes.map((r) => r.name);

describe('reading an address', () => {
  test.each([
    ['/home', 'home'],
    ['/credential2', 'credential2'],
    ['/beneficios/agrupaciones', 'beneficios/agrupaciones'],
    ['/beneficios/agrupaciones/', 'beneficios/agrupaciones'],
    ['/BENEFICIOS/Agrupaciones', 'beneficios/agrupaciones'],
    ['//home//', 'home'],
    ['/home?x=1&utm_source=correo', 'home'],
    ['/home?x=<script>alert(1)</script>', 'home'],
    ['/home#arriba', 'home'],
    ['/credential%32', 'credential2'],
    ['/', undefined],
    ['/noexiste', undefined],
    ['/%3Cscript%3Ealert(1)%3C/script%3E', undefined],
    ['/%E0%A4%A', undefined],
    ['/beneficios/../home', undefined],
  ])('%s names %s', (direccion, ruta) => {
    expect(rutaDeDireccion(direccion, rutas)).toBe(ruta);
  });
});

describe('the screens an address opens', () => {
  test.each([
    ['/', ['home']],
    ['/home', ['home']],
    ['/credential2/', ['credential2']],
    ['/beneficios', ['beneficios']],
    ['/beneficios/convenios', ['beneficios', 'beneficios/convenios']],
    ['/SERVICIOS/TNE?ref=qr', ['servicios', 'servicios/tne']],
    ['/bienestar/selecciones', ['bienestar', 'bienestar/selecciones']],
    ['/login', ['home']],
    ['/LOGIN/?volver=1', ['home']],
    ['/nada/de/esto', ['home']],
  ])('signed in, %s opens %j', (direccion, pila) => {
    expect(nombres(direccion, contexto(true))).toEqual(pila);
  });

  test('signed in with a stored last page of "login", the login address still opens home', () => {
    expect(nombres('/login', contexto(true, 'login'))).toEqual(['home']);
  });

  test.each(['/', '/home', '/credential2', '/beneficios/convenios', '/servicios', '/nada', '/login'])(
    'signed out, %s opens the login screen alone',
    (direccion) => {
      expect(estadoDeDireccion(direccion, contexto(false))).toEqual({ index: 0, routes: [{ name: 'login' }] });
    },
  );

  test.each([
    ['/credential2', { index: 0, routes: [{ name: 'credential2' }] }],
    ['/BENEFICIOS/convenios/?ref=afiche', { index: 1, routes: [{ name: 'beneficios' }, { name: 'beneficios/convenios' }] }],
    ['/home', { index: 0, routes: [{ name: 'home' }] }],
    ['/', undefined],
    ['/login', undefined],
    ['/nada/de/esto', undefined],
  ])('signed out, %s is remembered as where the visitor was going: %j', (direccion, destino) => {
    const recordados: unknown[] = [];
    estadoDeDireccion(direccion, { ...contexto(false), recordarDestino: (d) => recordados.push(d) });
    expect(recordados).toEqual([destino]);
  });

  test('signed in, an address is opened at once and nothing is remembered', () => {
    const recordarDestino = jest.fn();
    estadoDeDireccion('/credential2', { ...contexto(true), recordarDestino });
    expect(recordarDestino).not.toHaveBeenCalled();
  });

  test('the session is read when the address is opened, not when the configuration is made', () => {
    let sesion = false;
    const ctx: ContextoEnlaces = { rutas, inicial: 'home', sesionIniciada: () => sesion };
    expect(nombres('/credential2', ctx)).toEqual(['login']);
    sesion = true;
    expect(nombres('/credential2', ctx)).toEqual(['credential2']);
  });

  test('the top screen is the focused one', () => {
    const estado = estadoDeDireccion('/beneficios/convenios', contexto(true));
    expect(estado.routes[estado.index ?? 0]?.name).toBe('beneficios/convenios');
  });
});

test('every route is its own address and the scheme is the app scheme', () => {
  const opciones = configuracionEnlaces(contexto(true));
  expect(opciones.prefixes).toEqual(['vidaestudiantil://']);
  const pantallas = opciones.config?.screens ?? {};
  expect(Object.keys(pantallas)).toHaveLength(29);
  for (const ruta of rutas) {
    expect(pantallas[ruta]).toBe(ruta);
    // The library's own reading of the same path agrees with ours.
    const estado = getStateFromPath(ruta, opciones.config);
    expect(estado?.routes.at(-1)?.name).toBe(ruta);
  }
});
