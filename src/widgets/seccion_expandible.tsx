import { useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { colores } from '@/theme';
import { movimientoReducido } from '@/utils/movimiento_reducido';
import { Icono } from '@/widgets/icono';

type Props = {
  children: ReactNode;
  // What the section holds, so that the toggles of several sections on one screen say which one they open.
  nombre: string;
  // Runs after the toggle, with the state the section had before it.
  onToggle?: (estabaExpandida: boolean) => void;
};

const duracion = 300;

// Hidden content above a chevron toggle, collapsed at first. While collapsed the content takes no room
// and is not in the accessibility tree; opening and closing animate its height.
export function SeccionExpandible({ children, nombre, onToggle }: Props) {
  const [expandida, setExpandida] = useState(false);
  const [visible, setVisible] = useState(false);
  const [alturaContenido, setAlturaContenido] = useState(0);
  const [progreso] = useState(() => new Animated.Value(0));

  const alternar = () => {
    const estabaExpandida = expandida;
    setExpandida(!estabaExpandida);
    if (!estabaExpandida) setVisible(true);
    Animated.timing(progreso, {
      toValue: estabaExpandida ? 0 : 1,
      // With reduced motion asked for, the section opens and closes at once.
      duration: movimientoReducido() ? 0 : duracion,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && estabaExpandida) setVisible(false);
    });
    onToggle?.(estabaExpandida);
  };

  const altura = progreso.interpolate({ inputRange: [0, 1], outputRange: [0, alturaContenido] });

  // Collapsed and at rest, nothing is mounted above the toggle: the feed builds a section in every card.
  return (
    <View>
      {visible && (
        <Animated.View style={[styles.recorte, { height: altura }]}>
          <View style={styles.contenido} onLayout={(e) => setAlturaContenido(e.nativeEvent.layout.height)}>
            {children}
          </View>
        </Animated.View>
      )}
      <Pressable
        onPress={alternar}
        accessibilityRole="button"
        accessibilityLabel={`${expandida ? 'Mostrar menos' : 'Mostrar más'}: ${nombre}`}
        aria-expanded={expandida}
        style={styles.control}
      >
        <Icono name={expandida ? 'expand-less' : 'expand-more'} size={30} color={colores.textoSecundario} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  recorte: { overflow: 'hidden' },
  contenido: { position: 'absolute', left: 0, right: 0, top: 0 },
  control: { alignSelf: 'center', minWidth: 48, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
