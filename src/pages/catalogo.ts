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
import type { PaginaInformacionClase } from '@/pages/pagina_informacion';
import { CredencialtvrPage } from '@/pages/servicios/credencialtvr.page';
import { EmprendimientoPage } from '@/pages/servicios/emprendimiento.page';
import { RenovacionPage } from '@/pages/servicios/renovacion.page';
import { ServiciosmisionPage } from '@/pages/servicios/serviciosmision.page';
import { ServiciosobjetivoPage } from '@/pages/servicios/serviciosobjetivo.page';
import { TnePage } from '@/pages/servicios/tne.page';

// Each list follows the order of its section menu's buttons, which is also the route table's order.
export const paginasBienestar: readonly PaginaInformacionClase[] = [
  BienestarmisionPage,
  BienestarobjetivoPage,
  RetencionPage,
  TalleresPage,
  ActividadesPage,
  ApoyoPage,
  SeleccionesPage,
];

export const paginasBeneficios: readonly PaginaInformacionClase[] = [
  BeneficiosmisionPage,
  BeneficiosobjetivoPage,
  OrientacionPage,
  IntervencionPage,
  ApoyobeneficiosPage,
  ServiciosaludPage,
  ConveniosPage,
  ActividadesbienestarPage,
  AgrupacionesPage,
  ResponsabilidadsocialPage,
];

export const paginasServicios: readonly PaginaInformacionClase[] = [
  ServiciosmisionPage,
  ServiciosobjetivoPage,
  RenovacionPage,
  TnePage,
  EmprendimientoPage,
  CredencialtvrPage,
];
