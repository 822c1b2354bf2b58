/*
 * Holds the information pages to one table of expected rows, each giving a page's route, title,
 * link row, tap target and body layout. Two tests compare the whole table with the catalogue and
 * with the app's route table, where order matters. The rest run once per row: the text checks read
 * the page's content as plain data, and the last one renders its card and taps the link. Linking
 * is mocked before each test, so a tap is recorded and nothing is really opened. A page added to
 * the catalogue needs a row here at the same position.
 */
import { fireEvent, getDefaultNormalizer, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { getRoutes } from '@/main';
import { ActividadesbienestarPage } from '@/pages/beneficios/actividadesbienestar.page';
import { AgrupacionesPage } from '@/pages/beneficios/agrupaciones.page';
import { ApoyobeneficiosPage } from '@/pages/beneficios/apoyobeneficios.page';
import { BeneficiosmisionPage } from '@/pages/beneficios/beneficiosmision.page';
import { BeneficiosobjetivoPage } from '@/pages/beneficios/beneficiosobjetivo.page';
import { ConveniosPage } from '@/pages/beneficios/convenios.page';
import { IntervencionPage } from '@/pages/beneficios/intervencion.page';
import { OrientacionPage } from '@/pages/beneficios/orientacion.page';
import { ResponsabilidadsocialPage } from '@/pages/beneficios/responsabilidadsocial.page';
import { ServiciosaludPage } from '@/pages/beneficios/serviciosalud.page';
import { ActividadesPage } from '@/pages/bienestar/actividades.page';
import { ApoyoPage } from '@/pages/bienestar/apoyo.page';
import { BienestarmisionPage } from '@/pages/bienestar/bienestarmision.page';
import { BienestarobjetivoPage } from '@/pages/bienestar/bienestarobjetivo.page';
import { RetencionPage } from '@/pages/bienestar/retencion.page';
import { SeleccionesPage } from '@/pages/bienestar/selecciones.page';
import { TalleresPage } from '@/pages/bienestar/talleres.page';
import { BeneficiosPage } from '@/pages/beneficios.page';
import { BienestarPage } from '@/pages/bienestar.page';
import { seccionesPorMenu } from '@/pages/catalogo';
import { nombreCortoOficina, nombreOficina } from '@/pages/oficina';
import { generateCard, type PaginaInformacionClase } from '@/pages/pagina_informacion';
import { ServiciosPage } from '@/pages/servicios.page';
import { CredencialtvrPage } from '@/pages/servicios/credencialtvr.page';
import { EmprendimientoPage } from '@/pages/servicios/emprendimiento.page';
import { RenovacionPage } from '@/pages/servicios/renovacion.page';
import { ServiciosmisionPage } from '@/pages/servicios/serviciosmision.page';
import { ServiciosobjetivoPage } from '@/pages/servicios/serviciosobjetivo.page';
import { TnePage } from '@/pages/servicios/tne.page';
import { correoOrientacion, urlSitio } from '@/settings';
import type { Ruta } from '@/rutas';

/**
 * Ends in two blanks, with the address joined straight after them. Both are part of the expected
 * text, because the card is searched without collapsing whitespace.
 */
const invitacion = 'Para participar y conocer en detalles el funcionamiento de esta sección, puedes ingresar a:  ';
/**
 * The variant for a row that gives a mail address instead of a page; it ends in a single blank.
 */
const invitacionCorreo =
  'Para participar y conocer en detalles el funcionamiento de esta sección, puedes enviar un correo a ';

/**
 * One expected page. The values are written out here rather than read from the page, so a change
 * to a page's text has to be repeated in its row.
 */
type Fila = {
  /**
   * Imported directly here, while the catalogue loads it through a function; both must lead to the
   * same object.
   */
  pagina: PaginaInformacionClase;
  /**
   * Typed as a route, so a name outside the route list does not compile.
   */
  routeName: Ruta;
  /**
   * Not unique: "Misión" titles three pages, which is why the tests are named by route instead.
   */
  titulo: string;
  // The link row's whole text, blanks included.
  enlace: string;
  // What a tap opens; undefined where the row has no action.
  abre: string | undefined;
  // The whole body where it is a single fixed sentence, else how it opens.
  cuerpo: { es: string } | { empieza: string };
  /**
   * Left out means none, not unchecked: the count is still compared with 0, so a bullet that turns
   * up in such a page fails its test.
   */
  vinetas?: number;
  /**
   * Counts lines that begin with digits and a dot; left out, it also stands for 0.
   */
  numeradas?: number;
  // Lines that must stand in the body exactly as given.
  lineas?: string[];
};

// In route-table order: the bienestar pages, then beneficios, then servicios.
const filas: Fila[] = [
  {
    pagina: BienestarmisionPage,
    routeName: 'bienestar/bienestarmision',
    titulo: 'Misión',
    enlace: invitacion + urlSitio + '/mzt',
    abre: urlSitio + '/mzt',
    cuerpo: { es: 'La sección de Bienestar y calidad de vida promueve el desarrollo integral de la comunidad universitaria, estableciendo políticas orientadas al acompañamiento del desarrollo humano y mejoramiento de su calidad de vida en el ámbito deportivo y cultural.' },
  },
  {
    pagina: BienestarobjetivoPage,
    routeName: 'bienestar/bienestarobjetivo',
    titulo: 'Objetivo general',
    enlace: invitacion + urlSitio + '/mzt',
    abre: urlSitio + '/mzt',
    cuerpo: { empieza: 'Contribuir al mejoramiento de la calidad de vida en la comunidad estudiantil, procurando la igualdad de oportunidades para acceder a las diferentes ofertas de la institución en actividades deportivas, culturales y acercando las áreas de apoyo académico a los alumnos en riesgo de deserción.' },
  },
  {
    pagina: RetencionPage,
    routeName: 'bienestar/retencion',
    titulo: 'Retención estudiantil',
    enlace: invitacion + urlSitio + '/mzt/calendario_mzt',
    abre: urlSitio + '/mzt/calendario_mzt',
    cuerpo: { empieza: 'Se define como un sistema integrado de funcionamiento, que gestiona (diseña, implementa y evalúa) estrategias tendientes a fortalecer el proceso de adaptación del estudiante, contribuyendo a que permanezca en la Universidad.' },
  },
  {
    pagina: TalleresPage,
    routeName: 'bienestar/talleres',
    titulo: 'Talleres electivos y libres',
    enlace: invitacion + urlSitio + '/mzt/talleres_mzt',
    abre: urlSitio + '/mzt/talleres_mzt',
    cuerpo: { empieza: `Los Talleres de ${nombreCortoOficina}, tienen el propósito de fomentar diferentes valores y competencias complementarias a su formación académica como: la vida sana, auto superación, trabajo en equipo, compañerismo entre otros.` },
  },
  {
    pagina: ActividadesPage,
    routeName: 'bienestar/actividades',
    titulo: 'Actividades deportivas y culturales',
    enlace: invitacion + urlSitio + '/mzt/actividades',
    abre: urlSitio + '/mzt/actividades',
    cuerpo: { empieza: 'Se realizarán diferentes actividades deportivas y culturales con el propósito de incentivar la vida universitaria.' },
  },
  {
    pagina: ApoyoPage,
    routeName: 'bienestar/apoyo',
    titulo: 'Apoyo a iniciativas deportivas y artísticas',
    enlace: invitacion + urlSitio + '/mzt',
    abre: urlSitio + '/mzt',
    cuerpo: { empieza: 'La sección da el espacio y el apoyo necesario a la comunidad estudiantil que cuenten con alguna iniciativa deportiva o artística, ya sea dentro de una agrupación o taller formativo que beneficie al alumnado.' },
  },
  {
    pagina: SeleccionesPage,
    routeName: 'bienestar/selecciones',
    titulo: 'Selecciones',
    enlace: invitacion + urlSitio + '/mzt/selecciones-tvr',
    abre: urlSitio + '/mzt/selecciones-tvr',
    cuerpo: { empieza: 'La Universidad Velmora cuenta con diferentes selecciones deportivas, las cuales son lideradas por estudiantes con una alta disciplina deportiva y que se comprometen en representar a la institución en diferentes competencias externas.' },
    numeradas: 8,
    lineas: ['Las selecciones existentes son:'],
  },
  {
    pagina: BeneficiosmisionPage,
    routeName: 'beneficios/beneficiosmision',
    titulo: 'Misión',
    enlace: invitacion + urlSitio + '/mzt',
    abre: urlSitio + '/mzt',
    cuerpo: { empieza: 'La Sección de Beneficios y Cuidado Integral del Alumno promueve el desarrollo integral de la comunidad universitaria, estableciendo políticas orientadas al acompañamiento del desarrollo humano y mejoramiento de su calidad de vida en el ámbito social, económico, físico y mental.' },
  },
  {
    pagina: BeneficiosobjetivoPage,
    routeName: 'beneficios/beneficiosobjetivo',
    titulo: 'Objetivo general',
    enlace: invitacion + urlSitio + '/mzt',
    abre: urlSitio + '/mzt',
    cuerpo: { es: 'Contribuir al mejoramiento de calidad de vida de la comunidad estudiantil, procurando la igualdad de oportunidades en el acceso a apoyo ante necesidades económicas, sociales y de salud.' },
  },
  {
    pagina: OrientacionPage,
    routeName: 'beneficios/orientacion',
    titulo: 'Orientación social',
    enlace: invitacionCorreo + correoOrientacion,
    abre: undefined,
    cuerpo: { es: 'La Asistente Social brindará orientación ante dificultades que se presenten durante la vida académica de la comunidad estudiantil.' },
  },
  {
    pagina: IntervencionPage,
    routeName: 'beneficios/intervencion',
    titulo: 'Intervención social',
    enlace: invitacion + urlSitio + '/mzt/bienestar',
    abre: urlSitio + '/mzt/bienestar',
    cuerpo: { empieza: 'Beneficios y Cuidado Integral del Alumno establecerá políticas y acciones ante necesidades y problemáticas que pueda vivenciar la comunidad estudiantil.' },
  },
  {
    pagina: ApoyobeneficiosPage,
    routeName: 'beneficios/apoyobeneficios',
    titulo: 'Apoyo socioeconómico',
    enlace: invitacion + urlSitio + '/mzt/becas-tvr',
    abre: urlSitio + '/mzt/becas-tvr',
    cuerpo: { empieza: 'Beneficios de postulación anual dirigidos a estudiantes con necesidades socioeconómicas y/o rendimiento académico y deportivo destacado.' },
    vinetas: 10,
    numeradas: 0,
    lineas: ['Beneficios de Mantención y/o Complementarios:'],
  },
  {
    pagina: ServiciosaludPage,
    routeName: 'beneficios/serviciosalud',
    titulo: 'Servicio de salud estudiantil',
    enlace: invitacion + urlSitio + '/mzt/servicios-complementarios',
    abre: urlSitio + '/mzt/servicios-complementarios',
    cuerpo: { empieza: 'Es un servicio destinado a la atención integral de la comunidad estudiantil en el ámbito de la salud física y mental, donde podrán ser atendidos por un equipo de profesionales de la salud, contribuyendo a mejorar la calidad de vida y desarrollo de la práctica académica.' },
    vinetas: 6,
    numeradas: 0,
  },
  {
    pagina: ConveniosPage,
    routeName: 'beneficios/convenios',
    titulo: 'Convenios externos',
    enlace: invitacion + urlSitio + '/mzt/convenios-mzt',
    abre: urlSitio + '/mzt/convenios-mzt',
    cuerpo: { empieza: 'El contexto académico involucra aspectos de la vida cotidiana de cada estudiante, aspectos que influencian y condicionan su proceso universitario.' },
  },
  {
    pagina: ActividadesbienestarPage,
    routeName: 'beneficios/actividadesbienestar',
    titulo: 'Actividades de bienestar estudiantil',
    enlace: invitacion + urlSitio + '/mzt/videos_informativos',
    abre: urlSitio + '/mzt/videos_informativos',
    cuerpo: { empieza: 'Operativos de Salud en beneficio de la comunidad estudiantil con el fin de concientizar respecto a la salud personal, y atención preventiva respecto a enfermedades que puedan afectar su bienestar dentro de la vida académica y personal.' },
  },
  {
    pagina: AgrupacionesPage,
    routeName: 'beneficios/agrupaciones',
    titulo: 'Agrupaciones estudiantiles',
    enlace: invitacion + urlSitio + '/mzt/agrupaciones',
    abre: urlSitio + '/mzt/agrupaciones',
    cuerpo: { empieza: `${nombreOficina} promueve la asociatividad de nuestra comunidad estudiantil, difundiendo y administrando la creación y mantención de agrupaciones estudiantiles con aporte comunitario.` },
  },
  {
    pagina: ResponsabilidadsocialPage,
    routeName: 'beneficios/responsabilidadsocial',
    titulo: 'Actividades de responsabilidad social',
    enlace: invitacion + urlSitio + '/mzt/agrupaciones',
    abre: urlSitio + '/mzt/agrupaciones/grupo-de-accion-social-y-voluntariado',
    cuerpo: { empieza: '•\tIntervenciones Recreativas con Población Infanto-Juvenil Vulnerable\nPor medio de Acción Social, el grupo de voluntariado de la Universidad busca ayudar a la comunidad y acercarla a los futuros profesionales, colaborando con los sectores menos favorecidos, principalmente en la reconstrucción de establecimientos educacionales y variadas actividades recreativas.' },
    vinetas: 4,
    numeradas: 0,
  },
  {
    pagina: ServiciosmisionPage,
    routeName: 'servicios/serviciosmision',
    titulo: 'Misión',
    enlace: urlSitio + '/mzt',
    abre: urlSitio + '/mzt',
    cuerpo: { es: `Ayudar a los estudiantes durante todo su trayecto formativo, especialmente a la adaptación de la vida universitaria a través de la entrega de la información de procesos que involucren a la ${nombreOficina}, entregado diversos apoyos que puede ofrecer la Universidad de acuerdo a sus capacidades, generando así en la comunidad estudiantil, la oportunidad de poder alcanzar sus metas educacionales.` },
  },
  {
    pagina: ServiciosobjetivoPage,
    routeName: 'servicios/serviciosobjetivo',
    titulo: 'Objetivo general',
    enlace: urlSitio + '/mzt',
    abre: urlSitio + '/mzt',
    cuerpo: { empieza: `Generar un acercamiento constante, permanente y transversal hacia la comunidad estudiantil, con el propósito de informar o asesorando sobre servicios y recursos entregados por ${nombreCortoOficina}.` },
  },
  {
    pagina: RenovacionPage,
    routeName: 'servicios/renovacion',
    titulo: 'Gestión para la renovación de beneficios internos',
    enlace: urlSitio + '/mzt/bienestar/',
    abre: urlSitio + '/mzt/bienestar/',
    cuerpo: { es: 'Cada estudiante dentro de la comunidad estudiantil puede postular desde su inicio académico a becas o convenios internos que ofrece la Universidad y de esta manera poder ayudar a solventar de alguna manera su arancel anual.' },
  },
  {
    pagina: TnePage,
    routeName: 'servicios/tne',
    titulo: 'Tarjeta nacional estudiantil (TNE)',
    enlace: urlSitio + '/mzt/tne',
    abre: urlSitio + '/mzt/tne',
    cuerpo: { empieza: 'La Tarjeta Nacional Estudiantil es un beneficio administrado por JUNAEB que acredita la calidad de estudiante regular de enseñanza Básica, Media o Superior y que hace efectiva la rebaja en el pago de la tarifa de los servicios de locomoción colectiva.' },
    lineas: [
      ' El Decreto N.º 20 de 1982 del Ministerio de Transportes y Telecomunicaciones contiene la definición legal del pase escolar de educación superior, el documento con el que los alumnos regulares de la educación superior acceden a la rebaja en la tarifa de los servicios de locomoción colectiva.',
    ],
  },
  {
    pagina: EmprendimientoPage,
    routeName: 'servicios/emprendimiento',
    titulo: 'Apoyo al emprendimiento estudiantil',
    enlace: urlSitio + '/mzt',
    abre: urlSitio + '/mzt',
    cuerpo: { empieza: 'Dentro de las principales tareas de esta sección se encuentra promover y difundir el uso de fondos internos y ministeriales con el fin de generar proyectos e iniciativas propias de la comunidad estudiantil.' },
    numeradas: 2,
    lineas: ['1.\tProyectos TVR Proyectos ', '2.\tFDI (MINEDUC)'],
  },
  {
    pagina: CredencialtvrPage,
    routeName: 'servicios/credencialtvr',
    titulo: 'Credencial universitaria',
    enlace: urlSitio + '/mzt/credencial-universitaria/',
    abre: urlSitio + '/mzt/credencial-universitaria/',
    cuerpo: { empieza: `La credencial universitaria acredita al alumno que es miembro de la TVR, la cual le permitirá acceder a los servicios de la biblioteca de la Universidad (préstamos de libros, e–books, computadores y espacios para el estudio) y a diversos descuentos externos con los que cuenta la ${nombreOficina}.` },
  },
];

/**
 * The default normalizer trims text and turns each run of whitespace into one space, which would
 * hide a lost tab, line break or double blank in the body and the link row.
 */
const textoExacto = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

// Spying again on a method that is already a spy returns the same mock with its old calls. Without
// mockClear, the exact call list expected after a tap would also hold the addresses opened by
// earlier rows.
beforeEach(() => {
  // Answers that the address can be opened, so support on the test machine plays no part.
  jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
});

test('the catalogue holds the 23 pages in menu order, each route once, each loading its own page', async () => {
  // A Map yields its values in insertion order, so flattening them gives the menus' pages one menu
  // after another.
  const entradas = [...seccionesPorMenu.values()].flat();
  expect(entradas.map((e) => e.ruta)).toEqual(filas.map((f) => f.routeName));
  // Promise.all keeps the order of the entries whichever load ends first, and functions are equal
  // only when they are the same one, so an entry that loads its neighbour's page fails here.
  expect(await Promise.all(entradas.map((e) => e.cargar()))).toEqual(filas.map((f) => f.pagina));
  // The comparison of names above would still pass if a route were repeated, or a page were
  // missing, in both lists. Counting distinct names rules that out: 7 bienestar, 10 beneficios and
  // 6 servicios pages make 23.
  expect(new Set(filas.map((f) => f.routeName)).size).toBe(23);
});

test('the route table registers each section menu followed by its pages, each page under its own name', async () => {
  // Builds the expected order from the rows: each menu's own name, then the rows under its prefix,
  // 26 names in all.
  const esperadas = ['bienestar', 'beneficios', 'servicios'].flatMap((menu) => [
    menu,
    ...filas.map((f) => f.routeName).filter((ruta) => ruta.startsWith(menu + '/')),
  ]);
  const rutas = getRoutes();
  // The ending of the pattern admits a menu itself or a path below it, so login, home and
  // credential2 drop out while the order of the rest is kept.
  const nombres = [...rutas.keys()].filter((nombre) => /^(bienestar|beneficios|servicios)(\/|$)/.test(nombre));
  expect(nombres).toEqual(esperadas);
  // Reads the name carried by the registered component, which is a deferred wrapper and not the
  // page itself, so no page has to load. A route missing from the table gives undefined and fails.
  for (const fila of filas) expect(rutas.get(fila.routeName)?.routeName).toBe(fila.routeName);
  // The menus are registered directly, without a wrapper, so they can be compared by identity
  // where the pages are compared by name.
  expect([BienestarPage, BeneficiosPage, ServiciosPage].map((menu) => rutas.get(menu.routeName))).toEqual([
    BienestarPage,
    BeneficiosPage,
    ServiciosPage,
  ]);
});

// Each row becomes a group of four tests, with its route filled into the group's name so that a
// failure points to the page.
describe.each(filas)('$routeName', (fila) => {
  const { pagina } = fila;
  // Read while the tests are being collected, before any of them runs: a page without content
  // breaks the whole file, not just its own group.
  const { cuerpo } = pagina.contenido;

  test('route name, title and body opening', () => {
    expect(pagina.routeName).toBe(fila.routeName);
    expect(pagina.contenido.titulo).toBe(fila.titulo);
    // A row with "es" fixes the entire body; one with "empieza" fixes only its opening, and later
    // text is free as long as the layout test accepts it. Cutting the body to the opening's length
    // makes a failure show both texts, where startsWith would show only false.
    if ('es' in fila.cuerpo) expect(cuerpo).toBe(fila.cuerpo.es);
    else expect(cuerpo.slice(0, fila.cuerpo.empieza.length)).toBe(fila.cuerpo.empieza);
  });

  test('bullets, numbered items and blanks keep their layout', () => {
    const lineas = cuerpo.split('\n');
    // Looks for the bullet anywhere in a line, so one that slipped into the middle of a sentence
    // is collected too and then fails the check that it starts the line.
    const vinetas = lineas.filter((l) => l.includes('•'));
    // Asks only for the number and the dot, leaving the tab to the check below: "1.Proyectos" is
    // collected and then rejected, rather than passing unnoticed as plain text.
    const numeradas = lineas.filter((l) => /^\d+\./.test(l));
    for (const l of vinetas) expect(l).toMatch(/^•\t\S/);
    for (const l of numeradas) expect(l).toMatch(/^\d+\.\t\S/);
    // parseInt stops at the dot, so "2.\tFDI (MINEDUC)" gives 2. The numbers must run 1, 2, 3
    // without a gap across the whole body; a second list starting again at 1 would fail.
    expect(numeradas.map((l) => parseInt(l, 10))).toEqual(numeradas.map((_, i) => i + 1));
    // The loops above pass on an empty list, so the counts are what catch bullets or items that
    // have disappeared.
    expect(vinetas).toHaveLength(fila.vinetas ?? 0);
    expect(numeradas).toHaveLength(fila.numeradas ?? 0);
    // Matches an entire line strictly, including its tab and any blank at either end, as in the
    // first item of the emprendimiento page.
    for (const l of fila.lineas ?? []) expect(lineas).toContain(l);
    // No stray blanks: only a line given above may end in one, and no paragraph gap is wider than one line.
    expect(lineas.filter((l) => /\s$/.test(l) && !(fila.lineas ?? []).includes(l))).toEqual([]);
    // Three faults in one pattern: two empty lines in a row, two blanks together after other text,
    // and whitespace at the very start of the body. The last looks only at the start of the body,
    // not of each line, so the TNE line that opens with a single blank is accepted.
    expect(cuerpo).not.toMatch(/\n\n\n|[^\n]  |^\s/);
  });

  test('a number is abbreviated "N.º", never with the degree sign', () => {
    // Rejects the degree sign and the similar ring character after N, with or without a dot or a
    // blank between, and also the right ordinal sign when the dot is missing. "N.º 20" passes,
    // while "N° 20" and "Nº 20" fail.
    expect(cuerpo).not.toMatch(/N\.?\s?[°˚]|Nº/);
  });

  test('the card shows the title, the body and the link row, whose tap opens its address', async () => {
    // The card is rendered on its own from the content, with no navigation around it.
    render(generateCard(pagina.contenido));
    // Also fails if the card has no heading or more than one, since getByRole accepts exactly one
    // match.
    expect(screen.getByRole('header')).toHaveTextContent(fila.titulo, { exact: true });
    expect(screen.getByText(cuerpo, textoExacto)).toBeOnTheScreen();
    // Pressed before the cases split, so a row without an action is really tapped too, and the
    // check that nothing was called means something.
    fireEvent.press(screen.getByText(fila.enlace, textoExacto));
    // Only the orientación row comes here: it shows a mail address as text and must not be
    // announced as a link. queryByRole is used because getByRole would throw when nothing is
    // found.
    if (fila.abre === undefined) {
      expect(screen.queryByRole('link')).toBeNull();
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
    } else {
      // The accessible name must be the full row, so a screen reader gets the invitation together
      // with the address.
      expect(screen.getByRole('link')).toHaveAccessibleName(fila.enlace);
      // The address may be opened only after a promise has settled, so the test waits for the call
      // instead of checking right after the tap.
      await waitFor(() => expect(Linking.openURL).toHaveBeenCalled());
      // Comparing the full list of calls proves one opening with one argument. The target comes
      // from "abre", not from the visible text: the responsabilidadsocial row shows the
      // agrupaciones address but opens a page below it.
      expect(jest.mocked(Linking.openURL).mock.calls).toEqual([[fila.abre]]);
    }
  });
});
