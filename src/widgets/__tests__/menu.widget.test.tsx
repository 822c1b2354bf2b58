/*
 * Opens the side menu inside the layout and checks its header, where its entries lead and what a
 * screen reader hears. Most tests go through abrirEnMarco, which registers a simple screen for
 * each menu route, starts on bienestar and presses the menu button. A test that needs a profile
 * writes it through PreferenciasUsuario before that call, since the header is expected to show
 * what was stored when the menu opened.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PreferenciasUsuario } from '@/preferencias_usuario';
import { menuAbierto, prepararAlmacenes, renderConNavegacion } from '@/test-utils';
import { fotoPorDefecto } from '@/utils/foto';
import { LayoutWidget } from '@/widgets/layout.widget';
import { entradaCerrarSesion, entradasMenu } from '@/widgets/menu.widget';

/**
 * Lets a query also match elements hidden from accessibility.
 */
const oculto = { includeHiddenElements: true };

function Enmarcada({ texto }: { texto: string }) {
  return (
    <LayoutWidget>
      <Text>{texto}</Text>
    </LayoutWidget>
  );
}

function abrirEnMarco() {
  // Built from the same entries the menu offers, so a new entry gets its screen here without
  // further changes.
  const pantallas = Object.fromEntries(
    [...entradasMenu, entradaCerrarSesion].map(({ ruta }) => [ruta, () => <Enmarcada texto={`pantalla ${ruta}`} />]),
  );
  const resultado = renderConNavegacion(pantallas, { inicial: 'bienestar' });
  fireEvent.press(screen.getByLabelText('Abrir menú'));
  return resultado;
}

beforeEach(() => prepararAlmacenes());

describe('MenuWidget', () => {
  test('con el perfil vacío muestra la foto por defecto y líneas vacías', () => {
    abrirEnMarco();
    const foto = screen.getByLabelText('Foto del estudiante', oculto);
    expect(foto.props.source).toBe(fotoPorDefecto);
    const cabecera = within(screen.getByTestId('cabecera-menu', oculto));
    const lineas = cabecera.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    // The middle line joins the two surnames with a space, so with both empty the space alone
    // remains.
    expect(lineas).toEqual(['', ' ', '']);
  });

  test('la cabecera muestra el perfil guardado al abrirse', () => {
    const preferencias = new PreferenciasUsuario();
    preferencias.nombre = 'José Ignacio';
    preferencias.appaterno = 'Muñoz';
    preferencias.apmaterno = 'Ibáñez';
    preferencias.carrera = 'Ingeniería Civil Informática';
    abrirEnMarco();
    for (const linea of ['José Ignacio', 'Muñoz Ibáñez', 'Ingeniería Civil Informática']) {
      expect(screen.getByText(linea, oculto)).toBeTruthy();
    }
  });

  // Empty parts must leave no stray spaces in the label, and with all three empty it falls back to
  // a general one.
  test.each([
    ['José Ignacio', 'Muñoz', 'Ibáñez', 'Foto de José Ignacio Muñoz Ibáñez'],
    ['José Ignacio', '', '', 'Foto de José Ignacio'],
    ['', 'Muñoz', 'Ibáñez', 'Foto de Muñoz Ibáñez'],
    ['', '', '', 'Foto del estudiante'],
  ])('la foto de "%s %s %s" se anuncia como "%s"', (nombre, appaterno, apmaterno, etiqueta) => {
    // Object.assign sets each property as a plain assignment would, so setters run.
    Object.assign(new PreferenciasUsuario(), { nombre, appaterno, apmaterno });
    abrirEnMarco();
    expect(screen.getByLabelText(etiqueta, oculto)).toBeTruthy();
  });

  test.each([...entradasMenu, entradaCerrarSesion])('"$etiqueta" reemplaza la pantalla por "$ruta"', ({ etiqueta, ruta }) => {
    const { navegacion } = abrirEnMarco();
    fireEvent.press(screen.getByLabelText(etiqueta, oculto));
    const estado = navegacion.getRootState();
    // The new route must be the only one left: had it been pushed, bienestar would still be listed
    // before it.
    expect(estado?.routes.map((r) => r.name)).toEqual([ruta]);
    expect(screen.getByText(`pantalla ${ruta}`)).toBeTruthy();
  });

  test.each(['Home', 'Cerrar sesión'])('alrededor de "%s" el lector de pantalla oye un solo nombre, "Menú lateral"', (etiqueta) => {
    abrirEnMarco();
    const nombres: unknown[] = [];
    // Climbs from the entry's parent to the root, collecting labels from host elements only; a
    // component passing its label down would otherwise repeat the name.
    for (let nodo = screen.getByLabelText(etiqueta, oculto).parent; nodo; nodo = nodo.parent) {
      if (typeof nodo.type === 'string' && nodo.props.accessibilityLabel) nombres.push(nodo.props.accessibilityLabel);
    }
    expect(nombres).toEqual(['Menú lateral']);
  });

  test('abierto, el menú es modal para el lector de pantalla; cerrado no oculta la página', () => {
    renderConNavegacion({ bienestar: () => <Enmarcada texto="pantalla" /> });
    expect(menuAbierto()).toBe(false);
    fireEvent.press(screen.getByLabelText('Abrir menú'));
    expect(menuAbierto()).toBe(true);
  });

  test('una foto guardada que no es Base64 muestra la foto por defecto y deja el error en el registro', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Spaces and the exclamation mark are outside the Base64 alphabet, so decoding cannot accept
    // this text.
    new PreferenciasUsuario().imagen = 'esto no es base64!';
    abrirEnMarco();
    expect(screen.getByLabelText(/^Foto de/, oculto).props.source).toBe(fotoPorDefecto);
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('Base64') }));
  });
});
