/*
 * Picks one of two bundled pictures by variant and fits it whole, uncropped, inside a frame styled
 * by the caller.
 */
import { Image, StyleSheet, View } from 'react-native';

import { propsImagenNombrada } from '@/utils/accesibilidad';
import type { PropsLogo, VarianteLogo } from '@/widgets/types';

/**
 * Metro resolves each require at build time, so the paths must stay literal; the Record type makes
 * a variant without a picture a compile error.
 */
const imagenes: Record<VarianteLogo, number> = {
  color: require('../../assets/img/logo_tvr.png'),
  blanco: require('../../assets/img/logo_tvr_white.png'),
};
/**
 * Built once at load, since the name is the same for both variants.
 */
const nombre = propsImagenNombrada('Universidad Velmora');

// The university's logo, named for screen readers, filling the box it is given.
export function Logo({ variante, style }: PropsLogo) {
  return (
    <View style={style} {...nombre.marco}>
      <Image
        source={imagenes[variante]}
        style={styles.relleno}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        {...nombre.imagen}
      />
    </View>
  );
}

/**
 * Percentages of the frame, so its size must come from the caller's style.
 */
const styles = StyleSheet.create({
  relleno: { width: '100%', height: '100%' },
});
