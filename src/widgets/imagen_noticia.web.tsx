import type { CSSProperties, SyntheticEvent } from 'react';
import { View } from 'react-native';

import { imagenesLogo } from '@/widgets/logo.web';
import { estilosMarco, fundidoMs } from '@/widgets/marco_imagen';

// The fade is the browser's own transition, started by the load event on the element itself: a scrolling
// feed mounts a picture every few hundred pixels, and the toolkit's image and a script-driven animation
// each cost the page's thread work at every one of them.
function mostrar(evento: SyntheticEvent<HTMLImageElement>) {
  evento.currentTarget.style.opacity = '1';
}

// The news picture fades in over the logo once it has loaded; until then, or if it never loads, the
// logo keeps its place.
export function ImagenNoticia({ direccion, descripcion }: { direccion: string; descripcion: string }) {
  return (
    <View style={estilosMarco.marco} accessibilityRole="image" accessibilityLabel={descripcion}>
      <img src={imagenesLogo.color} alt="" aria-hidden draggable={false} style={marcador} />
      {direccion !== '' && (
        // A new address starts transparent again.
        <img key={direccion} src={direccion} alt="" aria-hidden draggable={false} decoding="async" style={foto} onLoad={mostrar} />
      )}
    </View>
  );
}

// Plain elements take the page's own styles, not the toolkit's style sheets.
const marcador: CSSProperties = { width: '60%', height: '60%', objectFit: 'contain' };
const foto: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  opacity: 0,
  transition: `opacity ${fundidoMs}ms`,
};
