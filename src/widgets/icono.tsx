import createIconSet from '@expo/vector-icons/createIconSet';

import glifos from '@/widgets/glifos.json';
import type { NombreIcono } from '@/widgets/iconos_usados';

export type { NombreIcono };

// Material Icons cut down to the glyphs in iconos_usados.ts: a few kilobytes instead of the whole font.
export const Icono = createIconSet<NombreIcono, 'material'>(
  glifos as Record<NombreIcono, number>,
  'material',
  require('../../assets/fonts/iconos.ttf'),
);
