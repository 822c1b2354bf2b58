import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

// The toolkit's size for a text that sets none.
const tamanoPorDefecto = 14;

// The style with its size (and line height, where it has one) grown by the factor. A text nested in
// another takes its size from it and is given no style of its own here.
export function estiloEscalado(style: StyleProp<TextStyle>, factor: number): StyleProp<TextStyle> {
  if (factor === 1) return style;
  const { fontSize = tamanoPorDefecto, lineHeight } = StyleSheet.flatten(style) ?? {};
  return [style, { fontSize: fontSize * factor }, lineHeight === undefined ? null : { lineHeight: lineHeight * factor }];
}
