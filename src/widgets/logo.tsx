import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { propsImagenNombrada } from '@/utils/accesibilidad';

const imagenes = {
  color: require('../../assets/img/logo_tvr.png'),
  blanco: require('../../assets/img/logo_tvr_white.png'),
};
const nombre = propsImagenNombrada('Universidad Velmora');

// The university's logo, named for screen readers, filling the box it is given.
export function Logo({ variante, style }: { variante: keyof typeof imagenes; style: StyleProp<ViewStyle> }) {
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

const styles = StyleSheet.create({
  relleno: { width: '100%', height: '100%' },
});
