import { StyleSheet, Text } from 'react-native';

import glifos from '@/widgets/glifos.json';
import type { NombreIcono } from '@/widgets/iconos_usados';
import type { PropsIcono } from '@/widgets/types';

export type { NombreIcono };

// The page declares the cut-down font itself and preloads it (web/construir.ts), so the browser fetches it
// with the page and holds the glyphs back until it is there; no font loader goes into the start bundle.
export function Icono({ name, size, color, style, ...resto }: PropsIcono) {
  return (
    <Text selectable={false} allowFontScaling={false} {...resto} style={[{ fontSize: size, color }, style, styles.glifo]}>
      {String.fromCodePoint((glifos as Record<NombreIcono, number>)[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  // the family the page's @font-face names
  glifo: { fontFamily: 'iconos', fontWeight: 'normal', fontStyle: 'normal' },
});
