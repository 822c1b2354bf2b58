/*
 * Drives UsuarioProvider.login through a fake transport and checks what each kind of reply does to
 * the stored profile. Each test starts one sign-in with ingresar, waits for its promise to settle,
 * then looks at the recorded preference writes, the values read back, or both. A sign-in ends in
 * one of three ways: ok true after the profile is stored, ok false with a message, or a rejection
 * with one of the error classes of servicio. The last two must store nothing. Stored values are
 * shared between separately built instances, so a value seeded through one is visible to the
 * sign-in.
 */
import { NoticiasUsuario } from '@/noticias_usuario';
import { PreferenciasUsuario, type ClavePerfil } from '@/preferencias_usuario';
import { RespuestaInutilizable, SesionTerminada, SinRespuesta } from '@/providers/servicio';
import { UsuarioProvider } from '@/providers/usuario_provider';
import { abrirIngreso } from '@/sesion';
import { tokenApp, urlServicio } from '@/settings';
import { prepararAlmacenes, transporteFalso, type RespuestaFalsa } from '@/test-utils';

/**
 * The usuario member differs on purpose from the name typed at sign-in: the expected writes hold
 * "ana.munoz", so a login that copied this member would fail.
 */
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

/**
 * Returns while the call is still pending, so the caller must await resultado before checking
 * anything. Values seeded before calling this stay out of escrituras, because the spy records only
 * from here on.
 */
function ingresar(respuesta: RespuestaFalsa) {
  const preferencias = new PreferenciasUsuario();
  const escrituras = jest.spyOn(preferencias, 'escribir');
  const servicio = transporteFalso([respuesta]);
  const resultado = new UsuarioProvider(servicio.transporte).login('ana.munoz', 'clave ñ');
  return { resultado, escrituras, servicio, preferencias };
}

beforeEach(() => prepararAlmacenes());

// Takes the spy off escribir, so no test counts the writes of another.
afterEach(() => jest.restoreAllMocks());

test('a sign-in posts user, password and token in this order to /api/login', async () => {
  const { resultado, servicio } = ingresar({ status: 404, mensaje: 'No' });
  await resultado;
  expect(servicio.peticiones).toHaveLength(1);
  expect(servicio.peticiones[0]?.url).toBe(urlServicio + '/api/login');
  // Compares the raw text instead of a parsed object, so a change in field order fails, and so
  // does any change to the space or the ñ of the password.
  expect(servicio.peticiones[0]?.body).toBe(`{"user":"ana.munoz","password":"clave ñ","token":"${tokenApp}"}`);
});

test('status 200 writes the twelve profile values from "body" in order, removes what an earlier session left, then completes', async () => {
  new PreferenciasUsuario().ultimaPagina = 'credential2';
  new PreferenciasUsuario().ultimaActualizacion = '1798880942495';
  new NoticiasUsuario().noticias = '[{"IDNOTICIA":1,"TITULO":"De otra sesión"}]';
  // The rut beside "body" is a decoy: the profile must come from inside "body", so the stored rut
  // is 12345678-9.
  const { resultado, escrituras, preferencias } = ingresar({
    status: 200,
    mensaje: 'Bienvenida',
    rut: 'nivel-superior',
    body: perfil,
  });
  await expect(resultado).resolves.toEqual({ ok: true, mensaje: 'Bienvenida' });
  // The whole call list is compared, so an extra, missing or reordered write fails. A write of
  // undefined is a removal, and the two removals come after the profile.
  expect(escrituras.mock.calls).toEqual([
    ...escriturasEsperadas,
    ['ultimaPagina', undefined],
    ['ultimaActualizacion', undefined],
  ]);
  for (const [clave, valor] of escriturasEsperadas) expect(preferencias[clave]).toBe(valor);
  // A removed key reads back as its default: "login" for the page, an empty text for the time and,
  // below, an empty list for the news.
  expect(preferencias.ultimaPagina).toBe('login');
  expect(preferencias.ultimaActualizacion).toBe('');
  expect(new NoticiasUsuario().noticias).toBe('[]');
});

// Codes match exactly: "ing" and "ING " get no picture although "ING" has one. POST and CEA share
// theirs.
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
])('faculty code %p writes imagenCredencial %p (null: removed, so no earlier picture stays)', async (codigo, imagen) => {
  // Differs from every expected picture, so a value left in place cannot pass for a new one.
  const previa = 'assets/img/credencial/anterior.jpg';
  new PreferenciasUsuario().imagenCredencial = previa;
  const { resultado, escrituras, preferencias } = ingresar({
    status: 200,
    body: { ...perfil, cod_facultad: codigo },
  });
  await resultado;
  expect(preferencias.imagenCredencial).toBe(imagen ?? '');
  // Exactly one write is allowed per sign-in. For "MED" it is undefined, and the value then reads
  // back as an empty text.
  expect(escrituras.mock.calls.filter(([clave]) => clave === 'imagenCredencial')).toEqual([
    ['imagenCredencial', imagen ?? undefined],
  ]);
});

// Covers both forms of a missing value: rut and cod_facultad are deleted, session_id and nombre
// are null.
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

// The first member and the last ones matter most: a check made while writing would have stored the
// members before them.
test.each([
  ['rut', 12345678],
  ['nombre', 7],
  ['appaterno', true],
  ['cod_facultad', { codigo: 'ING' }],
  ['imagen', ['iVBOR']],
  ['session_id', 77],
  ['grado', 1],
])('a member %p of the wrong type (%p) makes the reply unusable and writes nothing', async (miembro, valor) => {
  const preferencias = new PreferenciasUsuario();
  preferencias.sessionid = 'sesion anterior';
  const { resultado, escrituras } = ingresar({ status: 200, body: { ...perfil, [miembro]: valor } });
  await expect(resultado).rejects.toBeInstanceOf(RespuestaInutilizable);
  expect(escrituras).not.toHaveBeenCalled();
  // The earlier session's id must survive, which shows that a refused reply doesn't clear old
  // values either.
  expect([preferencias.rut, preferencias.grado, preferencias.sessionid]).toEqual(['', '', 'sesion anterior']);
});

test('a sign-in whose login screen was opened again before the reply writes nothing', async () => {
  let responder: (valor: unknown) => void = () => undefined;
  const demorada = new Promise((listo) => (responder = listo)).then(() => ({ status: 200, body: perfil }));
  const { resultado, escrituras } = ingresar(demorada);
  // The order matters: the call starts in one session, this ends it while the reply is held back,
  // and only then is the reply released. Released earlier, the reply could still be accepted.
  abrirIngreso();
  responder(undefined);
  await expect(resultado).rejects.toBeInstanceOf(SesionTerminada);
  expect(escrituras).not.toHaveBeenCalled();
});

test.each([
  ['absent', undefined],
  ['null', null],
  ['a text', '{"rut":"1-9"}'],
  ['a list', [perfil]],
  ['a number', 1],
])('status 200 with a body that is %s rejects before any write', async (_caso, body) => {
  const { resultado, escrituras } = ingresar({ status: 200, mensaje: 'Hola', body });
  await expect(resultado).rejects.toBeInstanceOf(RespuestaInutilizable);
  expect(escrituras).not.toHaveBeenCalled();
});

// A refusal without words says what to do instead; one with words keeps them as sent.
const sinTexto = 'Revisa tu usuario y tu contraseña e intenta nuevamente.';

// Blank means blank after trimming, no-break space included, while "  Usuario bloqueado " keeps
// its outer spaces. The status is compared without conversion, so the text "200" counts as neither
// 200 nor 404, and its "Hola" is dropped.
test.each([
  [{ status: 404, mensaje: 'Usuario o clave incorrectos', body: perfil }, 'Usuario o clave incorrectos'],
  [{ status: 404, mensaje: '  Usuario bloqueado ', body: perfil }, '  Usuario bloqueado '],
  [{ status: 404, body: perfil }, sinTexto],
  [{ status: 404, mensaje: null }, sinTexto],
  [{ status: 404, mensaje: '' }, sinTexto],
  [{ status: 404, mensaje: ' \t\n\u00a0 ' }, sinTexto],
  [{ status: '200', mensaje: 'Hola', body: perfil }, 'retorno inválido'],
  [{ status: 500, mensaje: 'Hola', body: perfil }, 'retorno inválido'],
  [{ mensaje: 'Hola', body: perfil }, 'retorno inválido'],
])('reply %p stores nothing and completes with ok false', async (respuesta, mensaje) => {
  const { resultado, escrituras } = ingresar(respuesta);
  await expect(resultado).resolves.toEqual({ ok: false, mensaje });
  expect(escrituras).not.toHaveBeenCalled();
});

test('a failed request rejects as a call with no reply and stores nothing', async () => {
  // An Error given as the reply makes the transport fail. That must reject, since ok false is kept
  // for replies that did arrive.
  const { resultado, escrituras } = ingresar(new TypeError('Network request failed'));
  await expect(resultado).rejects.toBeInstanceOf(SinRespuesta);
  expect(escrituras).not.toHaveBeenCalled();
});
