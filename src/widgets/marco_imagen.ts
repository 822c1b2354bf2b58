import { StyleSheet } from 'react-native';

import { colores } from '@/theme';

// How long the news picture takes to fade in over the logo.
export const fundidoMs = 300;

// The news picture's frame across the card's top, on every platform: the logo centred in it until the
// picture covers it.
export const estilosMarco = StyleSheet.create({
  marco: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
    backgroundColor: colores.blanco,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
