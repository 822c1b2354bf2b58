import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colores, sombras } from '@/theme';
import { propsCabecera } from '@/utils/accesibilidad';
import { Logo } from '@/widgets/logo';

const alturaBarra = 56;

// The dark blue bar of every signed-in screen: one control at the leading edge, the white logo at the end.
export function BarraSuperior({ inicio }: { inicio: ReactNode }) {
  const { top } = useSafeAreaInsets();
  return (
    <View {...propsCabecera} style={[styles.barra, sombras.barra, { paddingTop: top, height: alturaBarra + top }]}>
      <View style={styles.inicio}>{inicio}</View>
      <Logo variante="blanco" style={styles.logo} />
    </View>
  );
}

const styles = StyleSheet.create({
  barra: {
    backgroundColor: colores.primario,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  inicio: { flexDirection: 'row', alignItems: 'center' },
  // Gives way to the leading control in a narrow or zoomed window, keeping its proportions.
  logo: { height: alturaBarra - 10, width: 140, flexShrink: 1, margin: 5 },
});
