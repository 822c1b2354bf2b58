import { Pressable, StyleSheet } from 'react-native';

import { estilosPresionado, estilosTexto } from '@/theme';
import { abrirEnlace } from '@/utils/abrir_enlace';
import { registrarError } from '@/utils/registro';
import type { PropsFilaEnlace } from '@/widgets/types';
import { Texto } from '@/widgets/texto';


// A list row that opens an address outside the app. Nobody waits for the opener; a refused address or one
// the phone cannot open only reaches the log.
export function FilaEnlace({ titulo, direccion, etiqueta }: PropsFilaEnlace) {
  return (
    <Pressable
      onPress={() => void abrirEnlace(direccion).catch(registrarError)}
      accessibilityRole="link"
      accessibilityLabel={etiqueta ?? titulo}
      accessibilityHint="Se abre en el navegador"
      style={({ pressed }) => [styles.fila, pressed && estilosPresionado.fila]}
    >
      <Texto style={estilosTexto.subtitle1}>{titulo}</Texto>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fila: { minHeight: 48, paddingHorizontal: 16, paddingVertical: 12, justifyContent: 'center' },
});
