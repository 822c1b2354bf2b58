import { createContext, useContext, useDeferredValue, useLayoutEffect, useRef, useState, type ComponentProps, type ComponentRef } from 'react';
import { View, type FlatListProps, type LayoutChangeEvent, type ViewProps } from 'react-native';

// The list's cell props, as the list's own prop names them: the toolkit no longer exports their type.
type CellRendererProps<T> = ComponentProps<NonNullable<FlatListProps<T>['CellRendererComponent']>>;

type Caja = { y: number; alto: number };

// How many rows away a measured row may be for a row's place to be guessed from it.
const alcanceVecinos = 30;

// What the cells of one list share: where the list is scrolled to and how tall its view is, and each row
// as last measured: its height by key, its box by position.
export class MemoriaCeldas {
  private altos = new Map<string, number>();
  private cajas = new Map<number, Caja>();
  private suma = 0;
  private altoVista: number | null = null;
  private desplazamiento: (() => number) | null = null;

  // Where the list is scrolled to is read when a row mounts, not kept from the last scroll event: a slow
  // phone renders new rows some frames after the scroll that asked for them, and a fast scroll is far on
  // by then.
  seguir(desplazamiento: () => number): void {
    this.desplazamiento = desplazamiento;
  }

  medirVista(alto: number): void {
    this.altoVista = alto;
  }

  anotar(clave: string, indice: number, caja: Caja): void {
    this.suma += caja.alto - (this.altos.get(clave) ?? 0);
    this.altos.set(clave, caja.alto);
    this.cajas.set(indice, caja);
  }

  // A row never measured takes the mean of those that were.
  alto(clave: string): number {
    return this.altos.get(clave) ?? this.media();
  }

  private media(): number {
    return this.altos.size > 0 ? this.suma / this.altos.size : 0;
  }

  // Whether a row mounting now shows in the list's view, or within half a view of it, which a scroll
  // reaches before a slow phone has built a later render. The row is placed after the nearest measured
  // row above it or before the nearest below, with the mean height for each row between. A row with no
  // measured row near it (the list jumped there), or a list not yet laid out, counts as in view.
  aLaVista(indice: number, clave: string): boolean {
    const { altoVista, desplazamiento } = this;
    if (altoVista === null || !desplazamiento) return true;
    const media = this.media();
    const alto = this.alto(clave);
    for (let distancia = 1; distancia <= alcanceVecinos; distancia++) {
      const arriba = this.cajas.get(indice - distancia);
      const abajo = this.cajas.get(indice + distancia);
      let desde: number;
      if (arriba) desde = arriba.y + arriba.alto + (distancia - 1) * media;
      else if (abajo) desde = abajo.y - (distancia - 1) * media - alto;
      else continue;
      const vista = desplazamiento();
      return desde < vista + altoVista * 1.5 && desde + alto > vista - altoVista / 2;
    }
    return true;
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

// A list's row. A row mounted out of view first stands in as an empty box of the row's last measured
// height (or of the rows' mean), and builds its content in a later, interruptible render: a slow phone
// builds a card in tens of milliseconds, which then no longer holds a frame back. A row that shows at
// once (the first screen, or rows the list brings in after a scroll it fell behind or a jump) is built at
// once, as a blank box there would be seen.
export function CeldaLista<T>({ children, cellKey, index, style, onLayout, onFocusCapture }: CellRendererProps<T>) {
  const memoria = useContext(ContextoCeldas);
  const [diferida] = useState(() => memoria !== null && !memoria.aLaVista(index, cellKey));
  const lista = useDeferredValue(true, diferida ? false : undefined);
  const ref = useRef<ComponentRef<typeof View>>(null);
  const estado = useRef({ onLayout, lista, index });
  useLayoutEffect(() => {
    estado.current = { onLayout, lista, index };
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
      if (estado.current.lista) memoria?.anotar(cellKey, estado.current.index, { y: layout.y, alto: layout.height });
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
