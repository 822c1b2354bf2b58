import { createContext, useContext, useDeferredValue, useLayoutEffect, useRef, useState } from 'react';
import { View, type CellRendererProps, type LayoutChangeEvent, type ViewProps } from 'react-native';

// What the cells of one list share: whether the list has drawn its first screen, and each row's height as
// last measured, by its key.
export class MemoriaCeldas {
  dibujada = false;
  private altos = new Map<string, number>();
  private suma = 0;

  dibujar(): void {
    this.dibujada = true;
  }

  anotar(clave: string, alto: number): void {
    this.suma += alto - (this.altos.get(clave) ?? 0);
    this.altos.set(clave, alto);
  }

  // A row never measured takes the mean of those that were.
  alto(clave: string): number {
    return this.altos.get(clave) ?? (this.altos.size > 0 ? this.suma / this.altos.size : 0);
  }
}

export const ContextoCeldas = createContext<MemoriaCeldas | null>(null);

// One observer for every cell: a cell reports its box when its size changes, read at that moment, when
// the page's layout is fresh. The toolkit's own measure waits a task and walks every positioned
// ancestor, by then often after new rows went in, so that each read lays the list out again.
const medidores = new WeakMap<Element, () => void>();
const observador =
  typeof ResizeObserver === 'undefined'
    ? null
    : new ResizeObserver((entradas) => {
        for (const { target } of entradas) medidores.get(target)?.();
      });

// A list's row. A row mounted after the list's first screen first stands in as an empty box of the
// row's last measured height (or of the rows' mean), and builds its content in a later, interruptible
// render: a slow phone builds a card in tens of milliseconds, which then no longer holds a frame back.
export function CeldaLista<T>({ children, cellKey, style, onLayout, onFocusCapture }: CellRendererProps<T>) {
  const memoria = useContext(ContextoCeldas);
  const [diferida] = useState(() => memoria?.dibujada === true);
  const lista = useDeferredValue(true, diferida ? false : undefined);
  const ref = useRef<View>(null);
  const estado = useRef({ onLayout, lista });
  useLayoutEffect(() => {
    estado.current = { onLayout, lista };
  });

  useLayoutEffect(() => {
    const nodo = ref.current as unknown as HTMLElement | null;
    if (!nodo || !observador) return;
    medidores.set(nodo, () => {
      // Unrounded, unlike the offsets: the list stacks the heights of rows no longer mounted into the
      // space above the rows it has, and whole pixels there would move what is on screen.
      const caja = nodo.getBoundingClientRect();
      const origen = nodo.parentElement?.getBoundingClientRect() ?? caja;
      const layout = { x: caja.left - origen.left, y: caja.top - origen.top, width: caja.width, height: caja.height };
      if (estado.current.lista) memoria?.anotar(cellKey, layout.height);
      estado.current.onLayout?.({ nativeEvent: { layout }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
    });
    observador.observe(nodo);
    return () => {
      observador.unobserve(nodo);
      medidores.delete(nodo);
    };
  }, [memoria, cellKey]);

  return (
    <View ref={ref} style={[style, !lista && { height: memoria?.alto(cellKey) ?? 0 }]} {...({ onFocusCapture } as ViewProps)}>
      {lista && children}
    </View>
  );
}
