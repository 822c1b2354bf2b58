import { Pressable, StyleSheet, Text } from 'react-native';

import { estilosPresionado, estilosTexto } from '@/theme';
import { propsEnlace } from '@/utils/accesibilidad';

type Props = { titulo: string; onPress: () => void; etiqueta?: string };

// A list row that opens an address outside the app.
export function FilaEnlace({ titulo, onPress, etiqueta }: Props) {
  return (
    <Pressable
      onPress={onPress}
      {...propsEnlace(onPress)}
      accessibilityLabel={etiqueta ?? titulo}
      accessibilityHint="Se abre en el navegador"
      style={({ pressed }) => [styles.fila, pressed && estilosPresionado.fila]}
    >
      <Text style={estilosTexto.subtitle1}>{titulo}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fila: { minHeight: 48, paddingHorizontal: 16, paddingVertical: 12, justifyContent: 'center' },
});
