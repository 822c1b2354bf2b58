import { ActividadesPage } from '@/pages/bienestar/actividades.page';
import { ActividadesbienestarPage } from '@/pages/beneficios/actividadesbienestar.page';
import { AgrupacionesPage } from '@/pages/beneficios/agrupaciones.page';
import { ApoyoPage } from '@/pages/bienestar/apoyo.page';
import { ApoyobeneficiosPage } from '@/pages/beneficios/apoyobeneficios.page';
import { BeneficiosmisionPage } from '@/pages/beneficios/beneficiosmision.page';
import { BeneficiosobjetivoPage } from '@/pages/beneficios/beneficiosobjetivo.page';
import { BienestarmisionPage } from '@/pages/bienestar/bienestarmision.page';
import { BienestarobjetivoPage } from '@/pages/bienestar/bienestarobjetivo.page';
import { ConveniosPage } from '@/pages/beneficios/convenios.page';
import { CredencialtvrPage } from '@/pages/servicios/credencialtvr.page';
import { EmprendimientoPage } from '@/pages/servicios/emprendimiento.page';
import { IntervencionPage } from '@/pages/beneficios/intervencion.page';
import { OrientacionPage } from '@/pages/beneficios/orientacion.page';
import { RenovacionPage } from '@/pages/servicios/renovacion.page';
import { ResponsabilidadsocialPage } from '@/pages/beneficios/responsabilidadsocial.page';
import { RetencionPage } from '@/pages/bienestar/retencion.page';
import { SeleccionesPage } from '@/pages/bienestar/selecciones.page';
import { ServiciosaludPage } from '@/pages/beneficios/serviciosalud.page';
import { ServiciosmisionPage } from '@/pages/servicios/serviciosmision.page';
import { ServiciosobjetivoPage } from '@/pages/servicios/serviciosobjetivo.page';
import { TalleresPage } from '@/pages/bienestar/talleres.page';
import { TnePage } from '@/pages/servicios/tne.page';
import type { PaginaInformacionClase } from '@/pages/pagina_informacion';
import { colores } from '@/theme';
import type { NombreIcono } from '@/widgets/boton_icono';
import type { BotonRedondeado } from '@/widgets/menu_botones';

// One record per page: the page and its button in the section menu. Each section's list is in the order
// of its menu's buttons, which is also the route table's order, so adding a page is adding one record.
export type EntradaSeccion = {
  pagina: PaginaInformacionClase;
  etiqueta: string;
  color: string;
  icono: NombreIcono;
};

export const seccionBienestar: readonly EntradaSeccion[] = [
  { pagina: BienestarmisionPage, etiqueta: 'Misión', color: colores.rojo, icono: 'account-balance' },
  { pagina: BienestarobjetivoPage, etiqueta: 'Objetivo general', color: colores.azul, icono: 'gps-fixed' },
  { pagina: RetencionPage, etiqueta: 'Retención estudiantil', color: colores.rojo, icono: 'local-police' },
  { pagina: TalleresPage, etiqueta: 'Talleres electivos y libres', color: colores.azul, icono: 'scatter-plot' },
  {
    pagina: ActividadesPage,
    etiqueta: 'Actividades deportivas y culturales',
    color: colores.verde,
    icono: 'sports-handball',
  },
  {
    pagina: ApoyoPage,
    etiqueta: 'Apoyo a iniciativas deportivas y artísticas',
    color: colores.naranjo,
    icono: 'engineering',
  },
  { pagina: SeleccionesPage, etiqueta: 'Selecciones', color: colores.grisAzulado, icono: 'sports' },
];

export const seccionBeneficios: readonly EntradaSeccion[] = [
  { pagina: BeneficiosmisionPage, etiqueta: 'Misión', color: colores.rojo, icono: 'account-balance' },
  { pagina: BeneficiosobjetivoPage, etiqueta: 'Objetivo general', color: colores.azul, icono: 'gps-fixed' },
  { pagina: OrientacionPage, etiqueta: 'Orientación social', color: colores.verde, icono: 'group' },
  { pagina: IntervencionPage, etiqueta: 'Intervención social', color: colores.naranjo, icono: 'reduce-capacity' },
  { pagina: ApoyobeneficiosPage, etiqueta: 'Apoyo socioeconómico', color: colores.grisAzulado, icono: 'shield' },
  {
    pagina: ServiciosaludPage,
    etiqueta: 'Servicio de salud estudiantil',
    color: colores.verdeAzulado,
    icono: 'medical-services',
  },
  {
    pagina: ConveniosPage,
    etiqueta: 'Convenios externos',
    color: colores.naranjoOscuro,
    icono: 'transfer-within-a-station',
  },
  {
    pagina: ActividadesbienestarPage,
    etiqueta: 'Actividades de bienestar estudiantil',
    color: colores.cafe,
    icono: 'accessibility-new',
  },
  { pagina: AgrupacionesPage, etiqueta: 'Agrupaciones estudiantiles', color: colores.indigo, icono: 'people' },
  {
    pagina: ResponsabilidadsocialPage,
    etiqueta: 'Actividades de responsabilidad social',
    color: colores.verde,
    icono: 'eco',
  },
];

// The labels "Objetivo General" and "Credencial Universitaria" are capitalised here, not in the pages' titles.
export const seccionServicios: readonly EntradaSeccion[] = [
  { pagina: ServiciosmisionPage, etiqueta: 'Misión', color: colores.rojo, icono: 'account-balance' },
  { pagina: ServiciosobjetivoPage, etiqueta: 'Objetivo General', color: colores.azul, icono: 'gps-fixed' },
  {
    pagina: RenovacionPage,
    etiqueta: 'Gestión para la renovación de beneficios internos',
    color: colores.verde,
    icono: 'account-balance-wallet',
  },
  { pagina: TnePage, etiqueta: 'Tarjeta nacional estudiantil (TNE)', color: colores.naranjo, icono: 'badge' },
  {
    pagina: EmprendimientoPage,
    etiqueta: 'Apoyo al emprendimiento estudiantil',
    color: colores.grisAzulado,
    icono: 'psychology',
  },
  {
    pagina: CredencialtvrPage,
    etiqueta: 'Credencial Universitaria',
    color: colores.verdeAzulado,
    icono: 'account-box',
  },
];

const paginasDe = (seccion: readonly EntradaSeccion[]) => seccion.map(({ pagina }) => pagina);

// What the route table registers after each section menu.
export const paginasBienestar: readonly PaginaInformacionClase[] = paginasDe(seccionBienestar);
export const paginasBeneficios: readonly PaginaInformacionClase[] = paginasDe(seccionBeneficios);
export const paginasServicios: readonly PaginaInformacionClase[] = paginasDe(seccionServicios);

export function botonesDe(seccion: readonly EntradaSeccion[]): BotonRedondeado[] {
  return seccion.map(({ pagina, etiqueta, color, icono }) => ({ etiqueta, color, icono, ruta: pagina.routeName }));
}
