import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

// The toolkit's size for a text that sets none.
const tamanoPorDefecto = 14;

// The style with its size (and line height, where it has one) grown by the factor. For an outer text
// only: a nested one that sets no size would get the toolkit's default here instead of its parent's.
export function estiloEscalado(style: StyleProp<TextStyle>, factor: number): StyleProp<TextStyle> {
  if (factor === 1) return style;
  const { fontSize = tamanoPorDefecto, lineHeight } = StyleSheet.flatten(style) ?? {};
  return [style, { fontSize: fontSize * factor }, lineHeight === undefined ? null : { lineHeight: lineHeight * factor }];
}
