import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { NoticiasUsuario } from '@/noticias_usuario';
import { HomePage } from '@/pages/home.page';
import { PreferenciasUsuario } from '@/preferencias_usuario';
import { fetchFalso, listaNoticias, prepararAlmacenes, renderConNavegacion, retenida, type RespuestaFalsa } from '@/test-utils';

type Item = Record<string, unknown>;

const noticia = (id: number, extra: Item = {}): Item => ({
  IDNOTICIA: id,
  TITULO: `Noticia ${id}`,
  CUERPO: `Cuerpo ${id}`,
  PATH: `https://img.example/${id}.jpg`,
  REACCION: 0,
  REACCIONES: 4,
  ...extra,
});

const lista = (...items: Item[]) => ({ status: 200, mensaje: 'ok', body: JSON.stringify(items) });
const aceptada = { status: 200, mensaje: 'ok' };

function abrirHome(cache: Item[], respuestas: RespuestaFalsa[]) {
  new NoticiasUsuario().noticias = JSON.stringify(cache);
  const servicio = fetchFalso(respuestas);
  renderConNavegacion([HomePage]);
  return servicio;
}

const rutas = (servicio: ReturnType<typeof fetchFalso>) =>
  servicio.peticiones.map((p) => new URL(p.url).pathname);

beforeEach(async () => {
  await prepararAlmacenes();
  const preferencias = new PreferenciasUsuario();
  preferencias.rut = '12.345.678-5';
  preferencias.sessionid = 'sesion-1';
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('HomePage', () => {
  test('muestra la lista guardada al instante y la del servicio cuando llega', async () => {
    const respuesta = retenida();
    abrirHome([noticia(1)], [respuesta.respuesta]);
    expect(screen.getByText('Noticia 1')).toBeTruthy();
    expect(new PreferenciasUsuario().ultimaPagina).toBe('home');

    await act(async () => respuesta.soltar(lista(noticia(2), noticia(3))));
    await screen.findByText('Noticia 2');
    expect(screen.queryByText('Noticia 1')).toBeNull();
    expect(screen.getByText('Noticia 3')).toBeTruthy();
    expect(new NoticiasUsuario().noticias).toBe(JSON.stringify([noticia(2), noticia(3)]));
  });

  test('un me gusta aceptado pasa de 4 a 5 y de vuelta a 4; uno rechazado no cambia nada', async () => {
    const servicio = abrirHome([noticia(7)], [lista(noticia(7)), aceptada, aceptada, { status: 404, mensaje: 'No' }]);
    await waitFor(() => expect(servicio.peticiones).toHaveLength(1));

    fireEvent.press(screen.getByLabelText('Me gusta, 4'));
    expect(await screen.findByLabelText('Me gusta, 5')).toBeTruthy();
    expect(screen.getByLabelText('Me gusta, 5').props.accessibilityState).toMatchObject({ checked: true });
    expect(JSON.parse(servicio.peticiones[1]!.body)).toEqual({
      token: expect.any(String),
      rut: '12.345.678-5',
      session_id: 'sesion-1',
      idnoticia: 7,
    });

    fireEvent.press(screen.getByLabelText('Me gusta, 5'));
    expect(await screen.findByLabelText('Me gusta, 4')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Me gusta, 4'));
    await waitFor(() => expect(servicio.peticiones).toHaveLength(4));
    await act(async () => undefined);
    expect(screen.getByLabelText('Me gusta, 4').props.accessibilityState).toMatchObject({ checked: false });
    expect(rutas(servicio).slice(1)).toEqual(Array(3).fill('/api/noticias/reaccion'));
  });

  test('un segundo toque mientras la reacción está en curso no envía otra', async () => {
    const reaccion = retenida();
    const servicio = abrirHome([noticia(7)], [lista(noticia(7)), reaccion.respuesta]);
    await waitFor(() => expect(servicio.peticiones).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Me gusta, 4'));
    fireEvent.press(screen.getByLabelText('Me gusta, 4'));
    await act(async () => reaccion.soltar(aceptada));
    expect(await screen.findByLabelText('Me gusta, 5')).toBeTruthy();
    expect(servicio.peticiones).toHaveLength(2);
  });

  test('la reacción se aplica a su noticia aunque una actualización la haya movido', async () => {
    const reaccion = retenida();
    const servicio = abrirHome(
      [noticia(1), noticia(2)],
      [lista(noticia(1), noticia(2)), reaccion.respuesta, lista(noticia(2), noticia(3))],
    );
    await waitFor(() => expect(servicio.peticiones).toHaveLength(1));
    fireEvent.press(screen.getAllByLabelText('Me gusta, 4')[1]!);
    fireEvent(listaNoticias(), 'refresh');
    await screen.findByText('Noticia 3');
    await act(async () => reaccion.soltar(aceptada));
    await screen.findByLabelText('Me gusta, 5');
    // noticia 2 now stands first; the second place, where it was tapped, holds noticia 3
    expect(screen.getAllByLabelText(/^Me gusta/).map((b) => b.props.accessibilityLabel)).toEqual([
      'Me gusta, 5',
      'Me gusta, 4',
    ]);
  });

  test('expandir, cerrar y expandir envía dos marcas de lectura', async () => {
    const servicio = abrirHome([noticia(5)], [lista(noticia(5)), aceptada, aceptada]);
    fireEvent.press(screen.getByLabelText('Mostrar más: Noticia 5'));
    expect(screen.getByText('Cuerpo 5')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Mostrar menos: Noticia 5'));
    fireEvent.press(screen.getByLabelText('Mostrar más: Noticia 5'));
    await waitFor(() => expect(servicio.peticiones).toHaveLength(3));
    expect(rutas(servicio)).toEqual(['/api/noticias', '/api/noticias/lectura', '/api/noticias/lectura']);
    expect(JSON.parse(servicio.peticiones[2]!.body).idnoticia).toBe(5);
  });

  test.each([
    ['una dirección', 'https://www.velmora.cl/x', 1],
    ['un texto vacío', '', 1],
    ['null', null, 0],
    ['nada', undefined, 0],
  ])('ENLACE con %s', async (_caso, enlace, filas) => {
    const item = enlace === undefined ? noticia(9) : noticia(9, { ENLACE: enlace });
    abrirHome([item], [retenida().respuesta, aceptada]);
    fireEvent.press(screen.getByLabelText('Mostrar más: Noticia 9'));
    expect(screen.queryAllByRole('link')).toHaveLength(filas);
  });

  // What opens is the parsed address's own form of what was checked: without the white space around it,
  // never one whose host part hides another host behind user information or a control character. A
  // refused link is logged by its scheme alone, so nothing of its query reaches the log.
  test.each([
    ['https://www.velmora.cl/x', 'https://www.velmora.cl/x', ''],
    ['\u00a0https://www.velmora.cl/x', 'https://www.velmora.cl/x', ''],
    ['\ufeffhttps://www.velmora.cl/x\u2003\n', 'https://www.velmora.cl/x', ''],
    ['\u0085\u3000https://www.velmora.cl/x\u0085', 'https://www.velmora.cl/x', ''],
    ['HTTP://www.velmora.cl/a@b?c=d@e', 'http://www.velmora.cl/a@b?c=d@e', ''],
    ['https://www.velmora.cl\\@otro.host/', 'https://www.velmora.cl/@otro.host/', ''],
    ['https://WWW.Velmora.cl/a b', 'https://www.velmora.cl/a%20b', ''],
    ['javascript:alert(1)', null, 'javascript:'],
    ['\u00a0javascript:alert(1)', null, 'javascript:'],
    ['', null, ''],
    ['www.velmora.cl/x', null, ''],
    ['https://www.velmora.cl@otro.host/', null, 'https:'],
    ['https://usuario:clave@www.velmora.cl/', null, 'https:'],
    ['intranet://ingreso?session_id=abc123&clave=secreta', null, 'intranet:'],
    ['https://www.velmora.cl\n.evil.example/e', null, 'https:'],
    ['https://www.velmora.cl\r\n.evil.example/e', null, 'https:'],
    ['https://www.velm\tora.cl/', null, 'https:'],
    ['https://www.velmora.cl/\u0000x', null, 'https:'],
    ['https://www.velmora.cl/x\u007f', null, 'https:'],
    ['https://www.velmora.cl\u0085.evil.example/', null, 'https:'],
  ])('la fila de %j abre %j', async (enlace, abierta, esquema) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const abrir = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    abrirHome([noticia(9, { ENLACE: enlace })], [retenida().respuesta, aceptada]);
    fireEvent.press(screen.getByLabelText('Mostrar más: Noticia 9'));
    fireEvent.press(screen.getByRole('link'));
    await act(async () => undefined);
    if (abierta !== null) {
      expect(abrir).toHaveBeenCalledWith(abierta);
    } else {
      expect(abrir).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalledWith(new Error('No fue posible abrir el enlace ' + esquema));
    }
  });

  test('una actualización fallida deja la lista como estaba, con sus me gusta locales', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const servicio = abrirHome([noticia(1)], [lista(noticia(1)), aceptada, new Error('sin conexión')]);
    await waitFor(() => expect(servicio.peticiones).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Me gusta, 4'));
    await screen.findByLabelText('Me gusta, 5');
    fireEvent(listaNoticias(), 'refresh');
    await waitFor(() => expect(servicio.peticiones).toHaveLength(3));
    await act(async () => undefined);
    expect(screen.getByLabelText('Me gusta, 5')).toBeTruthy();
  });

  test('la acción "Actualizar" del lector de pantalla actualiza sin arrastrar la lista', async () => {
    const servicio = abrirHome([noticia(1)], [lista(noticia(1)), lista(noticia(2))]);
    await waitFor(() => expect(servicio.peticiones).toHaveLength(1));
    const noticias = listaNoticias();
    expect(noticias.props.accessibilityActions).toEqual([{ name: 'actualizar', label: 'Actualizar' }]);

    fireEvent(noticias, 'accessibilityAction', { nativeEvent: { actionName: 'magicTap' } });
    await act(async () => undefined);
    expect(servicio.peticiones).toHaveLength(1);

    fireEvent(noticias, 'accessibilityAction', { nativeEvent: { actionName: 'actualizar' } });
    expect(await screen.findByText('Noticia 2')).toBeTruthy();
    expect(rutas(servicio)).toEqual(['/api/noticias', '/api/noticias']);
  });

  test('un segundo tirón durante una actualización se suma a ella: una sola llamada, el indicador hasta su fin', async () => {
    const primera = retenida();
    const servicio = abrirHome([noticia(1)], [lista(noticia(1)), primera.respuesta, lista(noticia(3))]);
    await waitFor(() => expect(servicio.peticiones).toHaveLength(1));
    await act(async () => undefined);
    const refrescando = () => listaNoticias().props.refreshControl.props.refreshing;
    fireEvent(listaNoticias(), 'refresh');
    fireEvent(listaNoticias(), 'refresh');
    await waitFor(() => expect(servicio.peticiones).toHaveLength(2));
    expect(refrescando()).toBe(true);
    await act(async () => primera.soltar(lista(noticia(2))));
    expect(refrescando()).toBe(false);
    expect(screen.getByText('Noticia 2')).toBeTruthy();
    expect(servicio.peticiones).toHaveLength(2);
    fireEvent(listaNoticias(), 'refresh');
    expect(await screen.findByText('Noticia 3')).toBeTruthy();
  });

  test('una caché que no es una lista de objetos muestra una lista vacía sin fallar', async () => {
    new NoticiasUsuario().noticias = '{"no": "es una lista"}';
    fetchFalso([retenida().respuesta]);
    renderConNavegacion([HomePage]);
    expect(screen.queryAllByLabelText(/^Me gusta/)).toHaveLength(0);
    expect(screen.getByLabelText('Abrir menú')).toBeTruthy();
  });
});
