import { Pressable, StyleSheet, View } from 'react-native';

import { estilosPresionado, estilosTexto } from '@/theme';
import { direccionSegura } from '@/utils/abrir_enlace';
import type { PropsFilaEnlace } from '@/widgets/types';
import { Texto } from '@/widgets/texto';

// A new tab of its own, which learns nothing of the app: neither a handle on its window nor where it came from.
const atributosEnlace = { target: '_blank', rel: 'noopener noreferrer' };

// A real link: the browser opens it, in a new tab, and every gesture on links works on it (a middle click,
// "open in a new tab", "copy link"). An address the check refuses is no link at all, only its text.
export function FilaEnlace({ titulo, direccion, etiqueta }: PropsFilaEnlace) {
  const href = direccionSegura(direccion);
  if (href === null) {
    return (
      <View style={styles.fila}>
        <Texto style={estilosTexto.subtitle1}>{titulo}</Texto>
      </View>
    );
  }
  return (
    <Pressable
      href={href}
      hrefAttrs={atributosEnlace}
      accessibilityRole="link"
      accessibilityLabel={etiqueta ?? titulo}
      style={({ pressed }) => [styles.fila, pressed && estilosPresionado.fila]}
    >
      <Texto style={estilosTexto.subtitle1}>{titulo}</Texto>
    </Pressable>
  );
}

// As the phones' row (fila_enlace.tsx), which this file replaces on the web.
const styles = StyleSheet.create({
  fila: { minHeight: 48, paddingHorizontal: 16, paddingVertical: 12, justifyContent: 'center' },
});
