import { StyleSheet } from 'react-native';

export const colores = {
  primario: '#043480',
  lienzo: '#F5F5F5',
  iconoSobrePrimario: '#FFFFFF',
  azulMenu: '#0D47A1',
  moradoLogin: '#673AB7',
  blanco: '#FFFFFF',
  negro: '#000000',
} as const;

// Headline and subtitle sizes follow the Material type scale the screens were drawn against.
export const estilosTexto = StyleSheet.create({
  headline5: { fontSize: 24, fontWeight: '400', color: colores.primario },
  headline6: { fontSize: 20, fontWeight: '500', color: colores.primario },
  subtitle1: { fontSize: 16, fontWeight: '400', color: colores.primario },
  subtitle2: { fontSize: 14, fontWeight: '500', color: colores.primario },
  bodyText1: { fontSize: 14, fontWeight: '400', color: '#212121' },
});
