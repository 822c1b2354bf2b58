// The keys a sign-in owns are named one by one. A key added to the stores later (here `ajusteNuevo`, as a
// setting would be) is a key of the tabs' work: another tab writing it leaves this tab signed in, and a
// sign-in leaves it as it was.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferenciasUsuario, type ClavePerfil } from '@/preferencias_usuario';
import { clavesDeIngreso, iniciarSesion, sesionIniciada, vigilarOtrasPestanas } from '@/sesion';
import { guardarPerfil, perfilDemo, prepararAlmacenes } from '@/test-utils';

// Hoisted above the imports, so a module that reads the defaults while loading already sees the
// extra key. The real exports are kept around it.
jest.mock('@/storage/almacen_usuario', () => {
  const real = jest.requireActual('@/storage/almacen_usuario');
  return { ...real, valoresPorDefecto: { ...real.valoresPorDefecto, ajusteNuevo: 'predeterminado' } };
});

/**
 * The "mock" prefix is what lets the hoisted factory below use a variable from outside it. The set
 * is touched only when something subscribes, by which time it exists.
 */
const mockCambiosAjenos = new Set<(clave: string | null) => void>();
jest.mock('@/storage/cambios_ajenos', () => ({
  ...jest.requireActual('@/storage/cambios_ajenos'),
  escucharCambiosAjenos: (alCambiar: (clave: string | null) => void) => {
    mockCambiosAjenos.add(alCambiar);
    return () => mockCambiosAjenos.delete(alCambiar);
  },
}));

const claveNueva = 'ajusteNuevo' as ClavePerfil;

/**
 * A null key stands for a clear of the whole storage.
 */
function enOtraPestana(clave: string | null) {
  for (const alCambiar of mockCambiosAjenos) alCambiar(clave);
}

let dejarDeVigilar: () => void = () => undefined;

beforeEach(async () => {
  await prepararAlmacenes();
  guardarPerfil(perfilDemo('alumno'));
  dejarDeVigilar = vigilarOtrasPestanas();
});

// Without this, watchers of earlier tests would stay in the set and react to later changes.
afterEach(() => dejarDeVigilar());

/**
 * The last member says whether the session survives. Spreading clavesDeIngreso gives each key it
 * names a row of its own.
 */
const cambios: readonly (readonly [string, string | null, boolean])[] = [
  ['a key added to the stores later', claveNueva, true],
  ['the last page', 'ultimaPagina', true],
  ['the news', 'noticias', true],
  ...clavesDeIngreso.map((clave) => [`the sign-in key ${clave}`, clave, false] as const),
  ['a clear of the whole storage', null, false],
];

test.each(cambios)('another tab changing %s (%s): this tab still signed in is %s', (_caso, clave, sigue) => {
  // Without this check the rows that expect false would also pass if no session had ever begun.
  expect(sesionIniciada()).toBe(true);
  enOtraPestana(clave);
  expect(sesionIniciada()).toBe(sigue);
});

test('a sign-in removes the previous student keys it leaves out and keeps a key added later', async () => {
  const preferencias = new PreferenciasUsuario();
  preferencias.escribir(claveNueva, 'elegido en otra pestaña');
  preferencias.ultimaPagina = 'credential2';
  preferencias.carrera = 'Arquitectura';

  // Only rut and nombre are given, so carrera and appaterno, both filled before, must read as
  // empty afterwards.
  iniciarSesion([
    ['rut', '21.345.678-4'],
    ['nombre', 'Tomás'],
  ]);

  expect(preferencias.leer(claveNueva)).toBe('elegido en otra pestaña');
  // The stored copy is checked besides the value that preferencias returns.
  expect(await AsyncStorage.getItem('ajusteNuevo')).toBe('elegido en otra pestaña');
  expect(preferencias.ultimaPagina).toBe('login');
  expect(preferencias.carrera).toBe('');
  expect(preferencias.appaterno).toBe('');
  expect(preferencias.rut).toBe('21.345.678-4');
});
