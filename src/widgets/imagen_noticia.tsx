import { useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { movimientoReducido } from '@/utils/movimiento_reducido';
import { estilosMarco, fundidoMs } from '@/widgets/marco_imagen';
import type { PropsImagenNoticia } from '@/widgets/types';

const logo = require('../../assets/img/logo_tvr.png');

// The news picture fades in over the logo once it has loaded; until then, or if it never loads, the
// logo keeps its place. It is decoration: the card's title right below says what the news is.
export function ImagenNoticia({ direccion }: PropsImagenNoticia) {
  const [opacidad] = useState(() => new Animated.Value(0));
  return (
    <View
      style={estilosMarco.marco}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
    >
      <Image source={logo} style={styles.marcador} resizeMode="contain" aria-hidden accessibilityIgnoresInvertColors />
      {direccion !== '' && (
        <Animated.Image
          source={{ uri: direccion }}
          style={[StyleSheet.absoluteFill, styles.foto, { opacity: opacidad }]}
          resizeMode="cover"
          aria-hidden
          onLoad={() => {
            // With reduced motion asked for, the picture replaces the logo at once.
            if (movimientoReducido()) opacidad.setValue(1);
            else Animated.timing(opacidad, { toValue: 1, duration: fundidoMs, useNativeDriver: false }).start();
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  marcador: { width: '60%', height: '60%' },
  foto: { width: '100%', height: '100%' },
});
