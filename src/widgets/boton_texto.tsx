import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colores, estilosPresionado, opacidadDeshabilitado } from '@/theme';
import { Texto } from '@/widgets/texto';

type Props = {
  // Read by screen readers and shown as the button's text.
  etiqueta: string;
  onPress: () => void;
  // 'relleno' fills the button with `color` under white text; 'plano' writes the text in `color`.
  variante: 'relleno' | 'plano';
  color?: string;
  deshabilitado?: boolean;
  // A busy button takes no presses and shows a spinner where its text stands, keeping its size; `aria-busy`
  // reaches the accessibility state on the phones and the DOM on the web alike. It stays focusable, so
  // that the keyboard's place is not lost while it works.
  ocupado?: boolean;
  style?: StyleProp<ViewStyle>;
  estiloTexto?: StyleProp<TextStyle>;
  onFocus?: () => void;
  onBlur?: () => void;
};

export function BotonTexto({
  etiqueta,
  onPress,
  variante,
  color = colores.primario,
  deshabilitado,
  ocupado,
  style,
  estiloTexto,
  onFocus,
  onBlur,
}: Props) {
  const relleno = variante === 'relleno';
  const colorTexto = relleno ? colores.blanco : color;
  // A disabled button keeps its background and says so by its muted label, and shows no press.
  const presionable = !deshabilitado && !ocupado;
  return (
    <Pressable
      onPress={() => {
        if (!ocupado) onPress();
      }}
      onFocus={onFocus}
      onBlur={onBlur}
      disabled={deshabilitado}
      accessibilityRole="button"
      accessibilityLabel={etiqueta}
      aria-busy={ocupado}
      style={({ pressed }) => [
        styles.boton,
        relleno && { backgroundColor: color },
        style,
        pressed && presionable && (relleno ? estilosPresionado.botonRelleno : estilosPresionado.botonTexto),
      ]}
    >
      <Texto
        style={[styles.texto, { color: colorTexto }, estiloTexto, deshabilitado && styles.deshabilitado, ocupado && styles.oculto]}
      >
        {etiqueta}
      </Texto>
      {ocupado && (
        <View style={[StyleSheet.absoluteFill, styles.centro]}>
          <ActivityIndicator color={colorTexto} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  boton: { alignItems: 'center', justifyContent: 'center' },
  texto: { fontSize: 14, fontWeight: '500' },
  oculto: { opacity: 0 },
  deshabilitado: { opacity: opacidadDeshabilitado },
  centro: { alignItems: 'center', justifyContent: 'center' },
});
