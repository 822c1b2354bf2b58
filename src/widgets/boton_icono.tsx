/*
 * Draws a round, icon-only button that hands its presses to the caller and its label to screen
 * readers, and keeps no state of its own.
 */
import type { ComponentRef, Ref } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { colores, estilosPresionado } from '@/theme';
import { Icono, type NombreIcono } from '@/widgets/icono';

type Props = {
  icono: NombreIcono;
  // Icon-only controls must say what they do to screen readers.
  etiqueta: string;
  onPress: () => void;
  /**
   * Tints the icon only: the pressed look stays the one for primary backgrounds whatever is passed
   * here.
   */
  color?: string;
  ref?: Ref<ComponentRef<typeof View>>;
};

export function BotonIcono({ icono, etiqueta, onPress, color = colores.iconoSobrePrimario, ref }: Props) {
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={etiqueta}
      hitSlop={4}
      style={({ pressed }) => [styles.boton, pressed && estilosPresionado.sobrePrimario]}
    >
      <Icono name={icono} size={24} color={color} />
    </Pressable>
  );
}

/**
 * The radius is half the 48 side, which makes a circle; the 24 icon leaves 12 free on each side.
 */
const styles = StyleSheet.create({
  boton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
});
