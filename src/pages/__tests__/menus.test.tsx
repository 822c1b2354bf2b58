import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { PantallaClase } from '@/navegacion';
import { BeneficiosPage } from '@/pages/beneficios.page';
import { BienestarPage } from '@/pages/bienestar.page';
import type { PaginaInformacionClase } from '@/pages/pagina_informacion';
import { ServiciosPage } from '@/pages/servicios.page';
import { cargarPaginas, prepararAlmacenes, renderConNavegacion } from '@/test-utils';

type Seccion = {
  menu: PantallaClase;
  filas: number;
  // Label and target route of each button, left to right and row by row.
  botones: [string, string][];
};

const secciones: Seccion[] = [
  {
    menu: BienestarPage,
    filas: 4,
    botones: [
      ['Misión', 'bienestar/bienestarmision'],
      ['Objetivo general', 'bienestar/bienestarobjetivo'],
      ['Retención estudiantil', 'bienestar/retencion'],
      ['Talleres electivos y libres', 'bienestar/talleres'],
      ['Actividades deportivas y culturales', 'bienestar/actividades'],
      ['Apoyo a iniciativas deportivas y artísticas', 'bienestar/apoyo'],
      ['Selecciones', 'bienestar/selecciones'],
    ],
  },
  {
    menu: BeneficiosPage,
    filas: 5,
    botones: [
      ['Misión', 'beneficios/beneficiosmision'],
      ['Objetivo general', 'beneficios/beneficiosobjetivo'],
      ['Orientación social', 'beneficios/orientacion'],
      ['Intervención social', 'beneficios/intervencion'],
      ['Apoyo socioeconómico', 'beneficios/apoyobeneficios'],
      ['Servicio de salud estudiantil', 'beneficios/serviciosalud'],
      ['Convenios externos', 'beneficios/convenios'],
      ['Actividades de bienestar estudiantil', 'beneficios/actividadesbienestar'],
      ['Agrupaciones estudiantiles', 'beneficios/agrupaciones'],
      ['Actividades de responsabilidad social', 'beneficios/responsabilidadsocial'],
    ],
  },
  {
    menu: ServiciosPage,
    filas: 3,
    botones: [
      ['Misión', 'servicios/serviciosmision'],
      ['Objetivo General', 'servicios/serviciosobjetivo'],
      ['Gestión para la renovación de beneficios internos', 'servicios/renovacion'],
      ['Tarjeta nacional estudiantil (TNE)', 'servicios/tne'],
      ['Apoyo al emprendimiento estudiantil', 'servicios/emprendimiento'],
      ['Credencial Universitaria', 'servicios/credencialtvr'],
    ],
  },
];

let paginas: PaginaInformacionClase[] = [];
beforeAll(async () => {
  paginas = await cargarPaginas();
});

function montar({ menu }: Seccion) {
  return renderConNavegacion([menu, ...paginas.filter((p) => p.routeName.startsWith(menu.routeName + '/'))]).navegacion;
}

function pila(navegacion: ReturnType<typeof montar>): { key: string; name: string }[] {
  return (navegacion.getRootState()?.routes ?? []).map(({ key, name }) => ({ key, name }));
}

// The frame's side menu reads the profile store.
beforeEach(() => prepararAlmacenes());

describe.each(secciones)('$menu.routeName', (seccion) => {
  test('two buttons to a row, in order', () => {
    montar(seccion);
    const filas = screen.getAllByTestId('fila-botones');
    expect(filas).toHaveLength(seccion.filas);
    const etiquetas = filas.map((fila) =>
      within(fila)
        .queryAllByRole('button')
        .map((boton) => boton.props.accessibilityLabel),
    );
    const esperadas = seccion.botones.map(([etiqueta]) => etiqueta);
    expect(etiquetas).toEqual(
      Array.from({ length: seccion.filas }, (_, i) => esperadas.slice(2 * i, 2 * i + 2)),
    );
  });

  test.each(seccion.botones)('"%s" pushes %s over the menu and back returns to it', (etiqueta, ruta) => {
    const navegacion = montar(seccion);
    const menu = pila(navegacion);
    expect(menu).toEqual([{ key: expect.any(String), name: seccion.menu.routeName }]);

    fireEvent.press(screen.getByRole('button', { name: etiqueta }));

    expect(pila(navegacion)).toEqual([...menu, { key: expect.any(String), name: ruta }]);
    const pagina = paginas.find((p) => p.routeName === ruta);
    expect(screen.getByRole('header', { name: pagina?.contenido.titulo })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));

    expect(pila(navegacion)).toEqual(menu);
    expect(screen.getByRole('button', { name: etiqueta })).toBeOnTheScreen();
  });
});

test('the filler of "bienestar" is hidden from screen readers and does nothing', async () => {
  const navegacion = montar(secciones[0]);
  const filas = screen.getAllByTestId('fila-botones');
  const relleno = within(filas[3]).getByTestId('boton-relleno', { includeHiddenElements: true });
  // Default queries see only what screen readers see.
  expect(screen.queryByTestId('boton-relleno')).toBeNull();
  const antes = pila(navegacion);

  await act(async () => fireEvent.press(relleno));

  expect(pila(navegacion)).toEqual(antes);
});
