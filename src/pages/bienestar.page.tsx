import { botonesDe, seccionBienestar } from '@/pages/catalogo';
import { colores } from '@/theme';
import { MenuBotones, type BotonRedondeado } from '@/widgets/menu_botones';

const botones: readonly BotonRedondeado[] = [
  ...botonesDe(seccionBienestar),
  // Seven pages leave the last row half empty; the filler keeps both columns the same width.
  { etiqueta: '', color: colores.transparente, icono: 'toll', ruta: '' },
];

export function BienestarPage() {
  return <MenuBotones ruta={BienestarPage.routeName} botones={botones} />;
}

BienestarPage.routeName = 'bienestar' as const;
