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
import { colores } from '@/theme';
import { MenuBotones, type BotonRedondeado } from '@/widgets/menu_botones';

const botones: readonly BotonRedondeado[] = [
  { etiqueta: 'Misión', color: colores.rojo, icono: 'account-balance', ruta: BeneficiosmisionPage.routeName },
  {
    etiqueta: 'Objetivo general',
    color: colores.azul,
    icono: 'gps-fixed',
    ruta: BeneficiosobjetivoPage.routeName,
  },
  { etiqueta: 'Orientación social', color: colores.verde, icono: 'group', ruta: OrientacionPage.routeName },
  {
    etiqueta: 'Intervención social',
    color: colores.naranjo,
    icono: 'reduce-capacity',
    ruta: IntervencionPage.routeName,
  },
  {
    etiqueta: 'Apoyo socioeconómico',
    color: colores.grisAzulado,
    icono: 'shield',
    ruta: ApoyobeneficiosPage.routeName,
  },
  {
    etiqueta: 'Servicio de salud estudiantil',
    color: colores.verdeAzulado,
    icono: 'medical-services',
    ruta: ServiciosaludPage.routeName,
  },
  {
    etiqueta: 'Convenios externos',
    color: colores.naranjoOscuro,
    icono: 'transfer-within-a-station',
    ruta: ConveniosPage.routeName,
  },
  {
    etiqueta: 'Actividades de bienestar estudiantil',
    color: colores.cafe,
    icono: 'accessibility-new',
    ruta: ActividadesbienestarPage.routeName,
  },
  {
    etiqueta: 'Agrupaciones estudiantiles',
    color: colores.indigo,
    icono: 'people',
    ruta: AgrupacionesPage.routeName,
  },
  {
    etiqueta: 'Actividades de responsabilidad social',
    color: colores.verde,
    icono: 'eco',
    ruta: ResponsabilidadsocialPage.routeName,
  },
];

export function BeneficiosPage() {
  return <MenuBotones botones={botones} />;
}

BeneficiosPage.routeName = 'beneficios';
