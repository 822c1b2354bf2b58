/*
 * Shows the benefits section as a menu whose buttons come from the catalogue's records for it.
 */
import { botonesDe, seccionBeneficios } from '@/pages/catalogo';
import { MenuBotones } from '@/widgets/menu_botones';

const botones = botonesDe(seccionBeneficios);

export function BeneficiosPage() {
  return <MenuBotones ruta={BeneficiosPage.routeName} botones={botones} />;
}

BeneficiosPage.routeName = 'beneficios' as const;
