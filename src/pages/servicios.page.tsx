/*
 * Shows the services section's buttons as a menu; the list is built once, at load.
 */
import { botonesDe, seccionServicios } from '@/pages/catalogo';
import { MenuBotones } from '@/widgets/menu_botones';

const botones = botonesDe(seccionServicios);

export function ServiciosPage() {
  return <MenuBotones ruta={ServiciosPage.routeName} botones={botones} />;
}

ServiciosPage.routeName = 'servicios' as const;
