import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';

import glifos from '@/widgets/glifos.json';
import type { NombreIcono } from '@/widgets/iconos_usados';
import type { PropsIcono } from '@/widgets/types';

export type { NombreIcono };

// Material Icons cut down to the glyphs in iconos_usados.ts: a few kilobytes instead of the whole font.
export const Icono: ComponentType<PropsIcono> = createIconSet<NombreIcono, 'material'>(
  glifos as Record<NombreIcono, number>,
  'material',
  require('../../assets/fonts/iconos.ttf'),
);
