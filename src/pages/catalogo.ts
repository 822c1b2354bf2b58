/*
 * Lists the information pages by section and serves both the section menus and the route table
 * from those lists. A menu page passes its section to botonesDe and gets plain button data; the
 * route table finds the same section through a map keyed by the menu's route. The lists are
 * checked against the record type yet keep their literal types, which is how the union of page
 * routes is drawn from them without being typed again. Page modules are reached through dynamic
 * imports, and the page class is imported as a type alone, so loading the catalogue loads no page.
 */
import type { PaginaInformacionClase } from '@/pages/pagina_informacion';
import type { Ruta } from '@/rutas';
import { colores } from '@/theme';
import type { NombreIcono } from '@/widgets/icono';
import type { BotonRedondeado } from '@/widgets/menu_botones';

// One record per page: its route, how to load it, and its button in the section menu. Each section's list
// is in the order of its menu's buttons, which is also the route table's order, so adding a page is adding
// one record. Pages are loaded when first opened, so none of their text is in the start bundle.
export type EntradaSeccion = {
  /**
   * The page's own routeName repeats this text, so a rename touches both places. The literal value
   * also feeds RutaPagina.
   */
  ruta: Ruta;
  /**
   * Imports the module and picks the page out by its export name. The module is evaluated once, so
   * a later call gets the same page. The path is a literal in each record because the bundler has
   * to find it when building; it cannot be put together from ruta. A failed load rejects the
   * promise, and that is left to the caller.
   */
  cargar: () => Promise<PaginaInformacionClase>;
  /**
   * Held here so that a menu can be drawn before the page is loaded; the page's titulo sits in the
   * module behind cargar.
   */
  etiqueta: string;
  /**
   * Any string satisfies this type, so a mistyped literal would compile; the records below take
   * theirs from colores, where a wrong name does not.
   */
  color: string;
  icono: NombreIcono;
};

/**
 * Seven records, which the wellbeing menu counts on: with its filler they make eight cells, four
 * full rows of two. An eighth page would fill the last row by itself and push the filler into a
 * row of its own, so the menu page has to change along with this list. `as const` makes the list
 * read-only for the compiler and does not freeze it at run time.
 */
export const seccionBienestar = [
  { ruta: 'bienestar/bienestarmision', cargar: () => import('@/pages/bienestar/bienestarmision.page').then((m) => m.BienestarmisionPage), etiqueta: 'Misión', color: colores.rojo, icono: 'account-balance' },
  { ruta: 'bienestar/bienestarobjetivo', cargar: () => import('@/pages/bienestar/bienestarobjetivo.page').then((m) => m.BienestarobjetivoPage), etiqueta: 'Objetivo general', color: colores.azul, icono: 'gps-fixed' },
  { ruta: 'bienestar/retencion', cargar: () => import('@/pages/bienestar/retencion.page').then((m) => m.RetencionPage), etiqueta: 'Retención estudiantil', color: colores.rojo, icono: 'local-police' },
  { ruta: 'bienestar/talleres', cargar: () => import('@/pages/bienestar/talleres.page').then((m) => m.TalleresPage), etiqueta: 'Talleres electivos y libres', color: colores.azul, icono: 'scatter-plot' },
  {
    ruta: 'bienestar/actividades', cargar: () => import('@/pages/bienestar/actividades.page').then((m) => m.ActividadesPage),
    etiqueta: 'Actividades deportivas y culturales',
    color: colores.verde,
    icono: 'sports-handball',
  },
  {
    ruta: 'bienestar/apoyo', cargar: () => import('@/pages/bienestar/apoyo.page').then((m) => m.ApoyoPage),
    etiqueta: 'Apoyo a iniciativas deportivas y artísticas',
    color: colores.naranjo,
    icono: 'engineering',
  },
  { ruta: 'bienestar/selecciones', cargar: () => import('@/pages/bienestar/selecciones.page').then((m) => m.SeleccionesPage), etiqueta: 'Selecciones', color: colores.grisAzulado, icono: 'sports' },
] as const satisfies readonly EntradaSeccion[];

/**
 * Ten records fill five rows of two, so this menu passes its buttons on without a filler; an odd
 * number would leave the last row half empty. Colours and icons are not keys and may repeat: green
 * appears on both the third and the last record.
 */
export const seccionBeneficios = [
  { ruta: 'beneficios/beneficiosmision', cargar: () => import('@/pages/beneficios/beneficiosmision.page').then((m) => m.BeneficiosmisionPage), etiqueta: 'Misión', color: colores.rojo, icono: 'account-balance' },
  { ruta: 'beneficios/beneficiosobjetivo', cargar: () => import('@/pages/beneficios/beneficiosobjetivo.page').then((m) => m.BeneficiosobjetivoPage), etiqueta: 'Objetivo general', color: colores.azul, icono: 'gps-fixed' },
  { ruta: 'beneficios/orientacion', cargar: () => import('@/pages/beneficios/orientacion.page').then((m) => m.OrientacionPage), etiqueta: 'Orientación social', color: colores.verde, icono: 'group' },
  { ruta: 'beneficios/intervencion', cargar: () => import('@/pages/beneficios/intervencion.page').then((m) => m.IntervencionPage), etiqueta: 'Intervención social', color: colores.naranjo, icono: 'reduce-capacity' },
  { ruta: 'beneficios/apoyobeneficios', cargar: () => import('@/pages/beneficios/apoyobeneficios.page').then((m) => m.ApoyobeneficiosPage), etiqueta: 'Apoyo socioeconómico', color: colores.grisAzulado, icono: 'shield' },
  {
    ruta: 'beneficios/serviciosalud', cargar: () => import('@/pages/beneficios/serviciosalud.page').then((m) => m.ServiciosaludPage),
    etiqueta: 'Servicio de salud estudiantil',
    color: colores.verdeAzulado,
    icono: 'medical-services',
  },
  {
    ruta: 'beneficios/convenios', cargar: () => import('@/pages/beneficios/convenios.page').then((m) => m.ConveniosPage),
    etiqueta: 'Convenios externos',
    color: colores.naranjoOscuro,
    icono: 'transfer-within-a-station',
  },
  {
    ruta: 'beneficios/actividadesbienestar', cargar: () => import('@/pages/beneficios/actividadesbienestar.page').then((m) => m.ActividadesbienestarPage),
    etiqueta: 'Actividades de bienestar estudiantil',
    color: colores.cafe,
    icono: 'accessibility-new',
  },
  { ruta: 'beneficios/agrupaciones', cargar: () => import('@/pages/beneficios/agrupaciones.page').then((m) => m.AgrupacionesPage), etiqueta: 'Agrupaciones estudiantiles', color: colores.indigo, icono: 'people' },
  {
    ruta: 'beneficios/responsabilidadsocial', cargar: () => import('@/pages/beneficios/responsabilidadsocial.page').then((m) => m.ResponsabilidadsocialPage),
    etiqueta: 'Actividades de responsabilidad social',
    color: colores.verde,
    icono: 'eco',
  },
] as const satisfies readonly EntradaSeccion[];

// The labels "Objetivo General" and "Credencial Universitaria" are capitalised here, not in the pages' titles.
export const seccionServicios = [
  { ruta: 'servicios/serviciosmision', cargar: () => import('@/pages/servicios/serviciosmision.page').then((m) => m.ServiciosmisionPage), etiqueta: 'Misión', color: colores.rojo, icono: 'account-balance' },
  { ruta: 'servicios/serviciosobjetivo', cargar: () => import('@/pages/servicios/serviciosobjetivo.page').then((m) => m.ServiciosobjetivoPage), etiqueta: 'Objetivo General', color: colores.azul, icono: 'gps-fixed' },
  {
    ruta: 'servicios/renovacion', cargar: () => import('@/pages/servicios/renovacion.page').then((m) => m.RenovacionPage),
    etiqueta: 'Gestión para la renovación de beneficios internos',
    color: colores.verde,
    icono: 'account-balance-wallet',
  },
  { ruta: 'servicios/tne', cargar: () => import('@/pages/servicios/tne.page').then((m) => m.TnePage), etiqueta: 'Tarjeta nacional estudiantil (TNE)', color: colores.naranjo, icono: 'badge' },
  {
    ruta: 'servicios/emprendimiento', cargar: () => import('@/pages/servicios/emprendimiento.page').then((m) => m.EmprendimientoPage),
    etiqueta: 'Apoyo al emprendimiento estudiantil',
    color: colores.grisAzulado,
    icono: 'psychology',
  },
  {
    ruta: 'servicios/credencialtvr', cargar: () => import('@/pages/servicios/credencialtvr.page').then((m) => m.CredencialtvrPage),
    etiqueta: 'Credencial Universitaria',
    color: colores.verdeAzulado,
    icono: 'account-box',
  },
] as const satisfies readonly EntradaSeccion[];

// The routes of the information pages, one for each record above.
export type RutaPagina = (typeof seccionBienestar | typeof seccionBeneficios | typeof seccionServicios)[number]['ruta'];

// What the route table registers after each section menu.
export const seccionesPorMenu: ReadonlyMap<Ruta, readonly EntradaSeccion[]> = new Map<Ruta, readonly EntradaSeccion[]>([
  ['bienestar', seccionBienestar],
  ['beneficios', seccionBeneficios],
  ['servicios', seccionServicios],
]);

/**
 * Keeps the section's order and builds a new array of new objects on each call, so a caller may
 * add to the result, as the wellbeing menu does with its filler, without touching the catalogue.
 * An empty section gives an empty array.
 */
export function botonesDe(seccion: readonly EntradaSeccion[]): BotonRedondeado[] {
  // Names the four fields instead of spreading the record, which leaves cargar out: the button
  // data cannot start a page load, and ruta is what ties a button to its page.
  return seccion.map(({ ruta, etiqueta, color, icono }) => ({ etiqueta, color, icono, ruta }));
}
