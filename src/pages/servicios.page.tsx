import { CredencialtvrPage } from '@/pages/servicios/credencialtvr.page';
import { EmprendimientoPage } from '@/pages/servicios/emprendimiento.page';
import { RenovacionPage } from '@/pages/servicios/renovacion.page';
import { ServiciosmisionPage } from '@/pages/servicios/serviciosmision.page';
import { ServiciosobjetivoPage } from '@/pages/servicios/serviciosobjetivo.page';
import { TnePage } from '@/pages/servicios/tne.page';
import { colores } from '@/theme';
import { MenuBotones, type BotonRedondeado } from '@/widgets/menu_botones';

// The labels "Objetivo General" and "Credencial Universitaria" are capitalised here, not in the pages' titles.
const botones: readonly BotonRedondeado[] = [
  { etiqueta: 'Misión', color: colores.rojo, icono: 'account-balance', ruta: ServiciosmisionPage.routeName },
  {
    etiqueta: 'Objetivo General',
    color: colores.azul,
    icono: 'gps-fixed',
    ruta: ServiciosobjetivoPage.routeName,
  },
  {
    etiqueta: 'Gestión para la renovación de beneficios internos',
    color: colores.verde,
    icono: 'account-balance-wallet',
    ruta: RenovacionPage.routeName,
  },
  {
    etiqueta: 'Tarjeta nacional estudiantil (TNE)',
    color: colores.naranjo,
    icono: 'badge',
    ruta: TnePage.routeName,
  },
  {
    etiqueta: 'Apoyo al emprendimiento estudiantil',
    color: colores.grisAzulado,
    icono: 'psychology',
    ruta: EmprendimientoPage.routeName,
  },
  {
    etiqueta: 'Credencial Universitaria',
    color: colores.verdeAzulado,
    icono: 'account-box',
    ruta: CredencialtvrPage.routeName,
  },
];

export function ServiciosPage() {
  return <MenuBotones botones={botones} />;
}

ServiciosPage.routeName = 'servicios';
