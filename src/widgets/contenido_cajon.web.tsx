import { useEffect, useLayoutEffect, useRef, type RefObject, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { nombreMenuLateral } from '@/widgets/menu.widget';
import type { PropsContenidoCajon } from '@/widgets/types';

// On the web a View's ref is its DOM element.
const nodo = (ref: RefObject<ComponentRef<typeof View> | null>): HTMLElement | null => ref.current as unknown as HTMLElement | null;

const enfocables = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

function enfocablesEn(raiz: HTMLElement): HTMLElement[] {
  return [...raiz.querySelectorAll<HTMLElement>(enfocables)].filter(
    (e) => e.tabIndex >= 0 && e.getClientRects().length > 0,
  );
}

function enfocar(elemento: HTMLElement | null | undefined): void {
  // The drawer slides in with a transform: scrolling its ancestors to the element would shift the page.
  elemento?.focus({ preventScroll: true });
}

// Keyboard and screen-reader behaviour of a modal side menu in the browser: while open, the page behind is
// inert, Tab and Shift+Tab cycle through the menu, the arrow keys move between its entries and Escape closes
// it; once closed, the menu is inert and the focus is back on the menu button. An entry that replaces the
// screen leaves the focus to the new screen's heading.
export function ContenidoCajon({ abierto, onCerrar, pagina, botonMenu, children }: PropsContenidoCajon) {
  const cajon = useRef<ComponentRef<typeof View>>(null);
  const abiertoAntes = useRef(false);
  const onCerrarActual = useRef(onCerrar);
  useEffect(() => {
    onCerrarActual.current = onCerrar;
  }, [onCerrar]);

  useLayoutEffect(() => {
    const elemento = nodo(cajon);
    const fondo = nodo(pagina);
    if (elemento) elemento.inert = !abierto;
    if (fondo) fondo.inert = abierto;
    if (abierto && !abiertoAntes.current && elemento) {
      enfocar(enfocablesEn(elemento)[0]);
    } else if (!abierto && abiertoAntes.current) {
      enfocar(nodo(botonMenu));
    }
    abiertoAntes.current = abierto;
  }, [abierto, pagina, botonMenu]);

  useEffect(() => {
    const elemento = nodo(cajon);
    if (!abierto || !elemento) return;
    const alTeclear = (evento: KeyboardEvent) => {
      if (evento.key === 'Escape') {
        evento.preventDefault();
        onCerrarActual.current();
        return;
      }
      const destinos =
        evento.key === 'Tab'
          ? enfocablesEn(elemento)
          : evento.key === 'ArrowDown' || evento.key === 'ArrowUp'
            ? enfocablesEn(elemento).filter((e) => e.getAttribute('role') === 'menuitem')
            : [];
      if (destinos.length === 0) return;
      evento.preventDefault();
      const actual = destinos.indexOf(document.activeElement as HTMLElement);
      const atras = evento.key === 'ArrowUp' || (evento.key === 'Tab' && evento.shiftKey);
      const siguiente = atras
        ? actual <= 0
          ? destinos.length - 1
          : actual - 1
        : actual === -1 || actual === destinos.length - 1
          ? 0
          : actual + 1;
      enfocar(destinos[siguiente]);
    };
    document.addEventListener('keydown', alTeclear, true);
    return () => document.removeEventListener('keydown', alTeclear, true);
  }, [abierto]);

  // The page behind is never left inert when the screen goes with its menu open.
  useLayoutEffect(() => {
    const fondo = nodo(pagina);
    return () => {
      if (fondo) fondo.inert = false;
    };
  }, [pagina]);

  return (
    <View ref={cajon} style={styles.cajon} role="dialog" aria-modal aria-label={nombreMenuLateral}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  cajon: { flex: 1 },
});
