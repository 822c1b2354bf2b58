import type { CSSProperties } from 'react';
import { View } from 'react-native';

import { colores } from '@/theme';
import { propsImagenNombrada } from '@/utils/accesibilidad';
import type { PropsLogo, VarianteLogo } from '@/widgets/types';

// On the web an asset module is its address, or a source object whose text is that address.
export const imagenesLogo: Record<VarianteLogo, string> = {
  color: String(require('../../assets/img/logo_tvr.png')),
  blanco: String(require('../../assets/img/logo_tvr_white.png')),
};
const nombre = propsImagenNombrada('Universidad Velmora');

// A plain image, drawn the same by the page's copy of the login screen and by the app: the toolkit's
// image adds an element of its own only once its script has loaded the picture, so the copy and the
// app's first render would differ.
export function Logo({ variante, style }: PropsLogo) {
  return (
    <View style={style} {...nombre.marco}>
      <img src={imagenesLogo[variante]} alt="" aria-hidden draggable={false} style={{ ...relleno, ...placas[variante] }} />
    </View>
  );
}

const relleno: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'contain' };

// Each logo on the colour it is drawn for (the login card's white, the top bar's blue), kept when the
// browser forces its own colours: a picture keeps its colours there, and the system's background behind
// it could be the logo's own (the blue logo on a black screen, the white one on a white screen).
const placas: Record<VarianteLogo, CSSProperties> = {
  color: { backgroundColor: colores.blanco, forcedColorAdjust: 'none' },
  blanco: { backgroundColor: colores.primario, forcedColorAdjust: 'none' },
};
