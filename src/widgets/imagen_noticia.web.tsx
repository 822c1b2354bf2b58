import type { CSSProperties, SyntheticEvent } from 'react';
import { View } from 'react-native';

import { movimientoReducido } from '@/utils/movimiento_reducido';
import { imagenesLogo } from '@/widgets/logo.web';
import { estilosMarco, fundidoMs } from '@/widgets/marco_imagen';
import type { PropsImagenNoticia } from '@/widgets/types';

// The list builds its cards a few screens ahead, so most pictures load out of sight, and Chromium runs
// the transition of an element out of sight on the page's thread, with a style pass and a repaint at
// every frame, where one on screen runs in the compositor. A picture that nobody can see fading appears
// at once; the page reports which are on screen, and a picture that loads before its first report
// waits for it.
const enVista = new WeakMap<Element, boolean>();
const esperando = new WeakSet<Element>();
const observador =
  typeof IntersectionObserver === 'undefined'
    ? null
    : new IntersectionObserver((entradas) => {
        for (const { target, isIntersecting } of entradas) {
          enVista.set(target, isIntersecting);
          if (esperando.delete(target)) mostrar(target as HTMLImageElement, isIntersecting);
        }
      });

function vigilar(foto: HTMLImageElement | null) {
  if (!foto || !observador) return;
  observador.observe(foto);
  return () => {
    observador.unobserve(foto);
  };
}

// The fade is the browser's own transition, started on the element itself: a scrolling feed mounts a
// picture every few hundred pixels, and the toolkit's image and a script-driven animation each cost the
// page's thread work at every one of them.
function mostrar(foto: HTMLImageElement, fundido: boolean) {
  observador?.unobserve(foto);
  if (fundido && !movimientoReducido()) foto.style.transition = `opacity ${fundidoMs}ms`;
  foto.style.opacity = '1';
}

function alCargar({ currentTarget: foto }: SyntheticEvent<HTMLImageElement>) {
  const visto = enVista.get(foto);
  if (visto === undefined && observador) esperando.add(foto);
  else mostrar(foto, visto ?? true);
}

// The news picture fades in over the logo once it has loaded; until then, or if it never loads, the
// logo keeps its place. It is decoration: the card's title right below says what the news is.
export function ImagenNoticia({ direccion }: PropsImagenNoticia) {
  return (
    <View style={estilosMarco.marco} aria-hidden>
      <img src={imagenesLogo.color} alt="" draggable={false} style={marcador} />
      {direccion !== '' && (
        // A new address starts transparent again.
        <img
          key={direccion}
          ref={vigilar}
          src={direccion}
          alt=""
          draggable={false}
          decoding="async"
          style={foto}
          onLoad={alCargar}
        />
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
};
