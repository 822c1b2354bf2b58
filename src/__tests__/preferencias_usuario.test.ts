import AsyncStorage from '@react-native-async-storage/async-storage';

import { NoticiasUsuario } from '@/noticias_usuario';
import { PreferenciasUsuario, type ClavePerfil } from '@/preferencias_usuario';
import { prepararAlmacenes } from '@/test-utils';

const clavesPerfil: readonly ClavePerfil[] = [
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
  'ultimaPagina',
  'ultimaActualizacion',
];

const porDefecto = (clave: ClavePerfil) => (clave === 'ultimaPagina' ? 'login' : '');

// Lets the background writes reach the storage mock.
const persistido = () => new Promise((listo) => setTimeout(listo, 0));

function perfilCompleto(preferencias: PreferenciasUsuario): void {
  for (const clave of clavesPerfil) preferencias[clave] = `valor de ${clave}`;
}

beforeEach(() => prepararAlmacenes());

afterEach(() => jest.restoreAllMocks());

test('on a first run every profile key reads "", ultimaPagina "login" and noticias "[]"', () => {
  const preferencias = new PreferenciasUsuario();
  for (const clave of clavesPerfil) expect(preferencias[clave]).toBe(porDefecto(clave));
  expect(new NoticiasUsuario().noticias).toBe('[]');
});

test('a key set to "" reads "", not its default', () => {
  const preferencias = new PreferenciasUsuario();
  preferencias.ultimaPagina = '';
  new NoticiasUsuario().noticias = '';
  expect(preferencias.ultimaPagina).toBe('');
  expect(new NoticiasUsuario().noticias).toBe('');
});

test.each([undefined, null])('a setter given %s removes the key, so the default reads again', async (nada) => {
  const preferencias = new PreferenciasUsuario();
  const noticias = new NoticiasUsuario();
  preferencias.ultimaPagina = 'home';
  preferencias.rut = '12345678-9';
  noticias.noticias = '[{"IDNOTICIA":1}]';
  await persistido();

  preferencias.ultimaPagina = nada;
  preferencias.rut = nada;
  noticias.noticias = nada;

  expect([preferencias.ultimaPagina, preferencias.rut, noticias.noticias]).toEqual(['login', '', '[]']);
  await persistido();
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

test('a read right after a write sees the value while the write has not reached storage', () => {
  const sinTerminar = new Promise<void>(() => undefined);
  jest.mocked(AsyncStorage.setItem).mockReturnValueOnce(sinTerminar).mockReturnValueOnce(sinTerminar);
  new PreferenciasUsuario().nombre = 'Ana María';
  new NoticiasUsuario().noticias = '[{"IDNOTICIA":3}]';
  expect(new PreferenciasUsuario().nombre).toBe('Ana María');
  expect(new NoticiasUsuario().noticias).toBe('[{"IDNOTICIA":3}]');
});

test('two constructions give one object, and a value set through one reads through the other', () => {
  expect(new PreferenciasUsuario()).toBe(new PreferenciasUsuario());
  expect(new NoticiasUsuario()).toBe(new NoticiasUsuario());
  new PreferenciasUsuario().carrera = 'Enfermería';
  new NoticiasUsuario().noticias = '[{"TITULO":"Hola"}]';
  expect(new PreferenciasUsuario().carrera).toBe('Enfermería');
  expect(new NoticiasUsuario().noticias).toBe('[{"TITULO":"Hola"}]');
});

describe.each([
  { almacen: 'the profile store', limpiar: () => new PreferenciasUsuario().clear() },
  { almacen: 'the news cache store', limpiar: () => new NoticiasUsuario().clear() },
])('clear() through $almacen', ({ limpiar }) => {
  test('empties both stores in memory at once, then the device storage and the secure store', async () => {
    const preferencias = new PreferenciasUsuario();
    perfilCompleto(preferencias);
    new NoticiasUsuario().noticias = '[{"IDNOTICIA":1}]';
    await persistido();
    const llavero = jest.requireMock<{ __llavero: Map<string, string> }>('expo-secure-store').__llavero;
    expect(llavero.get('sessionid')).toBe('valor de sessionid');

    const terminado = limpiar();
    for (const clave of clavesPerfil) expect(preferencias[clave]).toBe(porDefecto(clave));
    expect(new NoticiasUsuario().noticias).toBe('[]');

    await expect(terminado).resolves.toBe(true);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(llavero.size).toBe(0);
  });

  test('resolves false when the device storage cannot be cleared, the memory being empty all the same', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    new PreferenciasUsuario().rut = '12345678-9';
    jest.mocked(AsyncStorage.clear).mockRejectedValueOnce(new Error('almacenamiento no disponible'));

    await expect(limpiar()).resolves.toBe(false);
    expect(new PreferenciasUsuario().rut).toBe('');
    expect(console.error).toHaveBeenCalledWith(new Error('almacenamiento no disponible'));
  });
});
