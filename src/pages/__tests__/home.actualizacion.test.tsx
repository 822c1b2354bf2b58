// The feed when its refresh fails, and when it brings itself up to date on coming back or when the
// connection returns.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, AppState, Platform, type AppStateStatus } from 'react-native';

import { NoticiasUsuario } from '@/noticias_usuario';
import { HomePage } from '@/pages/home.page';
import { PreferenciasUsuario } from '@/preferencias_usuario';
import { fetchFalso, listaNoticias, prepararAlmacenes, renderConNavegacion, respuestaJson, retenida, type RespuestaFalsa } from '@/test-utils';

/**
 * Callbacks waiting for the connection; calling them plays its return. The name must begin with
 * "mock", since Jest lifts jest.mock above the imports and refuses other outer variables in its
 * factory.
 */
const mockConexion = new Set<() => void>();
jest.mock('@/utils/conexion', () => ({
  alVolverConexion: (alVolver: () => void) => {
    mockConexion.add(alVolver);
    // Unsubscribing takes the callback out again, so a page that is gone is not called by a later
    // test.
    return () => mockConexion.delete(alVolver);
  },
}));

const minuto = 60_000;
const inicio = Date.UTC(2027, 0, 2, 9, 0, 0);
/**
 * The clock the page sees. A test moves time by assigning to it, with no timers involved.
 */
let ahora = inicio;

/**
 * The body is JSON text inside the reply, the same form in which abrirHome stores the cached news.
 */
const lista = (...titulos: string[]) => ({
  status: 200,
  mensaje: 'ok',
  body: JSON.stringify(titulos.map((TITULO, i) => ({ IDNOTICIA: i + 1, TITULO, CUERPO: '', PATH: '' }))),
});
const sinRed = () => new TypeError('Network request failed');
const avisos = ['Sin conexión. Estas son las noticias guardadas.', 'No fue posible actualizar las noticias.'];
/**
 * Whichever of the two notices is on screen, or null, so that toBeNull can be used on the result.
 */
const aviso = () => avisos.map((texto) => screen.queryByText(texto)).find((nodo) => nodo !== null) ?? null;

const oyentesApp = new Set<(estado: AppStateStatus) => void>();
/**
 * Plays the app's return by telling the listeners "active"; no background state is sent first.
 */
function alFrente() {
  act(() => {
    for (const oyente of oyentesApp) oyente('active');
  });
}

/**
 * Cached news and replies are set up before rendering, because the page fetches as soon as it
 * opens. The replies serve the calls in order, and peticiones on the returned service counts them.
 */
function abrirHome(respuestas: RespuestaFalsa[]) {
  new NoticiasUsuario().noticias = lista('Guardada').body;
  const servicio = fetchFalso(respuestas);
  renderConNavegacion([HomePage]);
  return servicio;
}

beforeEach(async () => {
  await prepararAlmacenes();
  const preferencias = new PreferenciasUsuario();
  preferencias.rut = '12.345.678-5';
  preferencias.sessionid = 'sesion-1';
  ahora = inicio;
  // The mock reads the variable at each call, so a later assignment takes effect at once.
  jest.spyOn(Date, 'now').mockImplementation(() => ahora);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The set outlives a single test; listeners left in it would answer alFrente in the next one.
  oyentesApp.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_tipo, oyente) => {
    oyentesApp.add(oyente);
    return { remove: () => oyentesApp.delete(oyente) };
  });
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['no connection', sinRed(), avisos[0]],
  ['a reply that is not JSON', respuestaJson('no es un objeto'), avisos[1]],
  ['a reply the service refused', { status: 500, mensaje: 'caído' }, avisos[1]],
])('a first fetch that fails for %s says so in a live region, with the cached cards still there', async (_caso, fallo, texto) => {
  abrirHome([fallo]);
  const nodo = await screen.findByText(texto!);
  expect(screen.getByText('Guardada')).toBeOnTheScreen();
  let region = nodo.parent;
  // Climbs to the nearest ancestor that sets a live region. If there is none, the loop ends at
  // null and the check below fails.
  while (region && region.props.accessibilityLiveRegion === undefined) region = region.parent;
  expect(region?.props.accessibilityLiveRegion).toBe('polite');
});

test('on iOS, which has no live regions, the notice is announced as it comes; Android reads its live region', async () => {
  // The toolkit's test set-up already holds a mock here, which keeps the calls of earlier tests.
  const anunciar = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  anunciar.mockClear();
  // The time of the last update is stored as milliseconds in text; three minutes back gives the
  // age in the announcement.
  new PreferenciasUsuario().ultimaActualizacion = String(inicio - 3 * minuto);
  abrirHome([sinRed()]);
  expect(await screen.findByText(avisos[0]!)).toBeOnTheScreen();
  // Notice and age go out as one string in one call, so a second announcement would fail here as
  // well.
  if (Platform.OS === 'ios') expect(anunciar.mock.calls).toEqual([[`${avisos[0]} Actualizadas hace 3 minutos`]]);
  else expect(anunciar).not.toHaveBeenCalled();
});

test('the notice tells how old the news are, and goes once a refresh works', async () => {
  // Replies in order: opening the page, a pull that fails, and a pull that works.
  const servicio = abrirHome([lista('Nueva'), sinRed(), lista('Más nueva')]);
  expect(await screen.findByText('Nueva')).toBeOnTheScreen();
  expect(new PreferenciasUsuario().ultimaActualizacion).toBe(String(inicio));
  expect(aviso()).toBeNull();

  ahora = inicio + 2 * 60 * minuto;
  fireEvent(listaNoticias(), 'refresh');
  expect(await screen.findByText(avisos[0]!)).toBeOnTheScreen();
  expect(screen.getByText('Actualizadas hace 2 horas')).toBeOnTheScreen();
  expect(screen.getByText('Nueva')).toBeOnTheScreen();
  // A failed refresh must not move the stored time, or the age would count from the failure
  // instead of the last success.
  expect(new PreferenciasUsuario().ultimaActualizacion).toBe(String(inicio));

  fireEvent(listaNoticias(), 'refresh');
  expect(await screen.findByText('Más nueva')).toBeOnTheScreen();
  expect(aviso()).toBeNull();
  expect(servicio.peticiones).toHaveLength(3);
});

test.each([
  ['never brought up to date', ''],
  ['a last update that is not a time', 'ayer'],
])('news %s show the notice without an age', async (_caso, guardada) => {
  // Neither value reads as a time, so the age is left out rather than shown as a broken number.
  new PreferenciasUsuario().ultimaActualizacion = guardada;
  abrirHome([sinRed()]);
  expect(await screen.findByText(avisos[0]!)).toBeOnTheScreen();
  expect(screen.queryByText(/Actualizadas/)).toBeNull();
});

test.each([
  ['1 minute', minuto, 1],
  ['14 minutes', 14 * minuto, 1],
  ['15 minutes', 15 * minuto, 2],
  ['20 minutes', 20 * minuto, 2],
  ['-60 minutes (the clock set back an hour)', -60 * minuto, 2],
])('back in the foreground %s after the last update (%p ms): news calls %p', async (_caso, despues, llamadas) => {
  // The limit is 15 minutes, itself included: 14 sends no second call, 15 does. A last update in
  // the future, after the clock went back, counts as due too. The third reply is there to be taken
  // if the second return wrongly refreshed again.
  const servicio = abrirHome([lista('Primera'), lista('Al volver'), lista('De sobra')]);
  expect(await screen.findByText('Primera')).toBeOnTheScreen();
  ahora = inicio + despues;
  alFrente();
  // Lets pending promises and renders finish. The second return then meets a completed refresh
  // with a new time stored, not one still under way.
  await act(async () => undefined);
  alFrente();
  await act(async () => undefined);
  if (llamadas === 2) expect(await screen.findByText('Al volver')).toBeOnTheScreen();
  expect(servicio.peticiones).toHaveLength(llamadas);
});

test('the connection coming back refreshes once and clears the notice', async () => {
  const servicio = abrirHome([sinRed(), lista('De vuelta')]);
  expect(await screen.findByText(avisos[0]!)).toBeOnTheScreen();
  act(() => {
    for (const alVolver of mockConexion) alVolver();
  });
  expect(await screen.findByText('De vuelta')).toBeOnTheScreen();
  expect(aviso()).toBeNull();
  expect(servicio.peticiones).toHaveLength(2);
});

test('pulls, a return to the foreground and the connection coming back during a refresh send no second call', async () => {
  // Holds the first reply back until soltar is called, which keeps the refresh open while the
  // other triggers arrive.
  const pendiente = retenida();
  const servicio = abrirHome([pendiente.respuesta, lista('Después')]);
  await waitFor(() => expect(servicio.peticiones).toHaveLength(1));
  // An hour later a return to the foreground would be due for a refresh, so what stops it here is
  // the one still running.
  ahora = inicio + 60 * minuto;
  fireEvent(listaNoticias(), 'refresh');
  alFrente();
  act(() => {
    for (const alVolver of mockConexion) alVolver();
  });
  expect(listaNoticias().props.refreshControl.props.refreshing).toBe(true);
  await act(async () => pendiente.soltar(lista('Una sola')));
  expect(screen.getByText('Una sola')).toBeOnTheScreen();
  expect(listaNoticias().props.refreshControl.props.refreshing).toBe(false);
  expect(servicio.peticiones).toHaveLength(1);

  // Once the held refresh has ended, a pull must work again; a busy mark left set would block it
  // for good.
  fireEvent(listaNoticias(), 'refresh');
  expect(await screen.findByText('Después')).toBeOnTheScreen();
  expect(servicio.peticiones).toHaveLength(2);
});
