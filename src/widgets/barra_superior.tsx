import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colores, sombras } from '@/theme';
import { propsImagenNombrada } from '@/utils/accesibilidad';

const alturaBarra = 56;
const logoBlanco = require('../../assets/img/logo_tvr_white.png');
const logo = propsImagenNombrada('Universidad Velmora');

// The dark blue bar of every signed-in screen: one control at the leading edge, the white logo at the end.
export function BarraSuperior({ inicio }: { inicio: ReactNode }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.barra, sombras.barra, { paddingTop: top, height: alturaBarra + top }]}>
      <View style={styles.inicio}>{inicio}</View>
      <View style={styles.logo} {...logo.marco}>
        <Image
          source={logoBlanco}
          style={styles.relleno}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          {...logo.imagen}
        />
      </View>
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
  logo: { height: alturaBarra - 10, width: 140, margin: 5 },
  relleno: { width: '100%', height: '100%' },
});
