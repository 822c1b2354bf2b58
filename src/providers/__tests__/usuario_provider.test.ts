import { PreferenciasUsuario, type ClavePerfil } from '@/preferencias_usuario';
import { UsuarioProvider } from '@/providers/usuario_provider';
import { tokenApp, urlServicio } from '@/settings';
import { prepararAlmacenes, transporteFalso, type RespuestaFalsa } from '@/test-utils';

const perfil = {
  rut: '12345678-9',
  nombre: 'Ana María',
  appaterno: 'Muñoz',
  apmaterno: 'Soto',
  carrera: 'Ingeniería Civil',
  facultad: 'Facultad de Ingeniería',
  cod_facultad: 'ING',
  imagen: 'iVBORw0KGgo=',
  session_id: 'sesion-1',
  grado: '1',
  usuario: 'no.usar',
};

// The twelve writes of a sign-in, in their order, for the profile above and the user name "ana.munoz".
const escriturasEsperadas: [ClavePerfil, string][] = [
  ['rut', '12345678-9'],
  ['nombre', 'Ana María'],
  ['appaterno', 'Muñoz'],
  ['apmaterno', 'Soto'],
  ['carrera', 'Ingeniería Civil'],
  ['facultad', 'Facultad de Ingeniería'],
  ['codfacultad', 'ING'],
  ['imagen', 'iVBORw0KGgo='],
  ['usuario', 'ana.munoz'],
  ['sessionid', 'sesion-1'],
  ['grado', '1'],
  ['imagenCredencial', 'assets/img/credencial/fingenieria.jpg'],
];

function ingresar(respuesta: RespuestaFalsa) {
  const preferencias = new PreferenciasUsuario();
  const escrituras = jest.spyOn(preferencias, 'escribir');
  const servicio = transporteFalso([respuesta]);
  const resultado = new UsuarioProvider(servicio.transporte).login('ana.munoz', 'clave ñ');
  return { resultado, escrituras, servicio, preferencias };
}

beforeEach(() => prepararAlmacenes());

afterEach(() => jest.restoreAllMocks());

test('a sign-in posts user, password and token in this order to /api/login', async () => {
  const { resultado, servicio } = ingresar({ status: 404, mensaje: 'No' });
  await resultado;
  expect(servicio.peticiones).toHaveLength(1);
  expect(servicio.peticiones[0]?.url).toBe(urlServicio + '/api/login');
  expect(servicio.peticiones[0]?.body).toBe(`{"user":"ana.munoz","password":"clave ñ","token":"${tokenApp}"}`);
});

test('status 200 writes the twelve profile values from "body" in order, then completes', async () => {
  const { resultado, escrituras, preferencias } = ingresar({
    status: 200,
    mensaje: 'Bienvenida',
    rut: 'nivel-superior',
    body: perfil,
  });
  await expect(resultado).resolves.toEqual({ ok: true, mensaje: 'Bienvenida' });
  expect(escrituras.mock.calls).toEqual(escriturasEsperadas);
  for (const [clave, valor] of escriturasEsperadas) expect(preferencias[clave]).toBe(valor);
  expect(preferencias.ultimaPagina).toBe('login');
});

test.each([
  ['ING', 'assets/img/credencial/fingenieria.jpg'],
  ['HUM', 'assets/img/credencial/feducacion.jpg'],
  ['SDR', 'assets/img/credencial/fsalud.jpg'],
  ['CJ', 'assets/img/credencial/fsociales.png'],
  ['CM', 'assets/img/credencial/fmedicas.jpg'],
  ['POST', 'assets/img/credencial/fpostgrados.jpg'],
  ['CEA', 'assets/img/credencial/fpostgrados.jpg'],
  ['ing', null],
  ['ING ', null],
  ['MED', null],
  ['', null],
  [null, null],
])('faculty code %p writes imagenCredencial %p (null: left as it was)', async (codigo, imagen) => {
  const previa = 'assets/img/credencial/anterior.jpg';
  new PreferenciasUsuario().imagenCredencial = previa;
  const { resultado, escrituras, preferencias } = ingresar({
    status: 200,
    body: { ...perfil, cod_facultad: codigo },
  });
  await resultado;
  expect(preferencias.imagenCredencial).toBe(imagen ?? previa);
  expect(escrituras.mock.calls.filter(([clave]) => clave === 'imagenCredencial')).toHaveLength(imagen ? 1 : 0);
});

test('members absent or null remove their keys, and the other steps go on', async () => {
  const preferencias = new PreferenciasUsuario();
  preferencias.rut = 'rut anterior';
  preferencias.sessionid = 'sesion anterior';
  preferencias.codfacultad = 'CJ';
  const cuerpo: Record<string, unknown> = { ...perfil, session_id: null, nombre: null };
  delete cuerpo.rut;
  delete cuerpo.cod_facultad;

  const { resultado } = ingresar({ status: 200, body: cuerpo });

  await expect(resultado).resolves.toEqual({ ok: true, mensaje: '' });
  expect([preferencias.rut, preferencias.nombre, preferencias.sessionid, preferencias.codfacultad]).toEqual([
    '',
    '',
    '',
    '',
  ]);
  expect([preferencias.appaterno, preferencias.usuario, preferencias.grado]).toEqual(['Muñoz', 'ana.munoz', '1']);
  expect(preferencias.imagenCredencial).toBe('');
});

// The last column counts the writes made before the step of that member.
test.each([
  ['rut', 12345678, 0],
  ['appaterno', true, 2],
  ['cod_facultad', { codigo: 'ING' }, 6],
  ['imagen', ['iVBOR'], 7],
  ['session_id', 77, 9],
  ['grado', 1, 10],
])('a member %p of the wrong type (%p) rejects at its step, keeping the earlier writes', async (miembro, valor, antes) => {
  const { resultado, escrituras, preferencias } = ingresar({ status: 200, body: { ...perfil, [miembro]: valor } });
  await expect(resultado).rejects.toThrow(TypeError);
  expect(escrituras.mock.calls).toEqual(escriturasEsperadas.slice(0, antes));
  expect(preferencias.rut).toBe(antes > 0 ? '12345678-9' : '');
});

test.each([
  ['absent', undefined],
  ['null', null],
  ['a text', '{"rut":"1-9"}'],
  ['a list', [perfil]],
  ['a number', 1],
])('status 200 with a body that is %s rejects before any write', async (_caso, body) => {
  const { resultado, escrituras } = ingresar({ status: 200, mensaje: 'Hola', body });
  await expect(resultado).rejects.toThrow(TypeError);
  expect(escrituras).not.toHaveBeenCalled();
});

test.each([
  [{ status: 404, mensaje: 'Usuario o clave incorrectos', body: perfil }, 'Usuario o clave incorrectos'],
  [{ status: '200', mensaje: 'Hola', body: perfil }, 'retorno inválido'],
  [{ status: 500, mensaje: 'Hola', body: perfil }, 'retorno inválido'],
  [{ mensaje: 'Hola', body: perfil }, 'retorno inválido'],
])('reply %p stores nothing and completes with ok false', async (respuesta, mensaje) => {
  const { resultado, escrituras } = ingresar(respuesta);
  await expect(resultado).resolves.toEqual({ ok: false, mensaje });
  expect(escrituras).not.toHaveBeenCalled();
});

test('a failed request rejects and stores nothing', async () => {
  const error = new TypeError('Network request failed');
  const { resultado, escrituras } = ingresar(error);
  await expect(resultado).rejects.toBe(error);
  expect(escrituras).not.toHaveBeenCalled();
});
