import { ActividadesPage } from '@/pages/bienestar/actividades.page';
import { ApoyoPage } from '@/pages/bienestar/apoyo.page';
import { BienestarmisionPage } from '@/pages/bienestar/bienestarmision.page';
import { BienestarobjetivoPage } from '@/pages/bienestar/bienestarobjetivo.page';
import { RetencionPage } from '@/pages/bienestar/retencion.page';
import { SeleccionesPage } from '@/pages/bienestar/selecciones.page';
import { TalleresPage } from '@/pages/bienestar/talleres.page';
import { colores } from '@/theme';
import { MenuBotones, type BotonRedondeado } from '@/widgets/menu_botones';

const botones: readonly BotonRedondeado[] = [
  { etiqueta: 'Misión', color: colores.rojo, icono: 'account-balance', ruta: BienestarmisionPage.routeName },
  {
    etiqueta: 'Objetivo general',
    color: colores.azul,
    icono: 'gps-fixed',
    ruta: BienestarobjetivoPage.routeName,
  },
  {
    etiqueta: 'Retención estudiantil',
    color: colores.rojo,
    icono: 'local-police',
    ruta: RetencionPage.routeName,
  },
  {
    etiqueta: 'Talleres electivos y libres',
    color: colores.azul,
    icono: 'scatter-plot',
    ruta: TalleresPage.routeName,
  },
  {
    etiqueta: 'Actividades deportivas y culturales',
    color: colores.verde,
    icono: 'sports-handball',
    ruta: ActividadesPage.routeName,
  },
  {
    etiqueta: 'Apoyo a iniciativas deportivas y artísticas',
    color: colores.naranjo,
    icono: 'engineering',
    ruta: ApoyoPage.routeName,
  },
  { etiqueta: 'Selecciones', color: colores.grisAzulado, icono: 'sports', ruta: SeleccionesPage.routeName },
  // Seven pages leave the last row half empty; the filler keeps both columns the same width.
  { etiqueta: '', color: colores.transparente, icono: 'toll', ruta: '' },
];

export function BienestarPage() {
  return <MenuBotones botones={botones} />;
}

BienestarPage.routeName = 'bienestar';
