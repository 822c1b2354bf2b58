import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ViewStyle } from 'react-native';

import { colores } from '@/theme';
import { BotonTexto } from '@/widgets/boton_texto';
import { CeldaLista, ContextoCeldas, MemoriaCeldas } from '@/widgets/celda_lista.web';
import type { PropsListaRefrescable } from '@/widgets/types';

// How far the list must be pulled past its top before letting go refreshes it.
export const umbralTiron = 70;
const tironMaximo = 110;

// What the indicator says: letting go refreshes only from the threshold on.
export function aviso(refrescando: boolean, tiron: number): string {
  if (refrescando) return 'Actualizando noticias';
  return tiron >= umbralTiron ? 'Suelta para actualizar' : 'Desliza hacia abajo para actualizar';
}

function hayTextoSeleccionado(): boolean {
  return (window.getSelection()?.toString() ?? '').trim() !== '';
}

// Browsers have no pull-to-refresh for an inner scroller, so the list does its own: a drag down (touch
// or mouse) that starts while the list is at its top. Keyboard and screen-reader users get the
// "Actualizar" button, which stays out of sight until it has the focus.
export function ListaRefrescable<T>({
  refrescando,
  onRefresh,
  style,
  contentContainerStyle,
  onLayout,
  ...lista
}: PropsListaRefrescable<T>) {
  const listaRef = useRef<FlatList<T>>(null);
  const [tiron, setTiron] = useState(0);
  const [enfocado, setEnfocado] = useState(false);
  const [memoria] = useState(() => new MemoriaCeldas());
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const nodo = listaRef.current?.getScrollableNode() as HTMLElement | undefined;
    if (!nodo) return;
    memoria.seguir(() => nodo.scrollTop);
    nodo.style.overscrollBehaviorY = 'contain';
    let inicio: number | null = null;
    let distancia = 0;

    const empezar = (y: number) => {
      inicio = nodo.scrollTop <= 0 ? y : null;
      distancia = 0;
    };
    const mover = (y: number, evento: Event) => {
      if (inicio === null) return;
      distancia = Math.min(tironMaximo, Math.max(0, y - inicio));
      if (distancia > 0 && evento.cancelable) evento.preventDefault();
      setTiron(distancia);
    };
    // A drag that ends with text selected was made to select it, not to pull.
    const soltar = () => {
      if (inicio !== null && distancia >= umbralTiron && !hayTextoSeleccionado()) onRefreshRef.current();
      inicio = null;
      distancia = 0;
      setTiron(0);
    };

    const alTocar = (e: TouchEvent) => empezar(e.touches[0]?.clientY ?? 0);
    const alMoverToque = (e: TouchEvent) => mover(e.touches[0]?.clientY ?? 0, e);
    const alPresionar = (e: MouseEvent) => {
      if (e.button === 0) empezar(e.clientY);
    };
    const alMoverRaton = (e: MouseEvent) => mover(e.clientY, e);

    nodo.addEventListener('touchstart', alTocar, { passive: true });
    nodo.addEventListener('touchmove', alMoverToque, { passive: false });
    nodo.addEventListener('touchend', soltar);
    nodo.addEventListener('touchcancel', soltar);
    nodo.addEventListener('mousedown', alPresionar);
    window.addEventListener('mousemove', alMoverRaton);
    window.addEventListener('mouseup', soltar);
    return () => {
      nodo.removeEventListener('touchstart', alTocar);
      nodo.removeEventListener('touchmove', alMoverToque);
      nodo.removeEventListener('touchend', soltar);
      nodo.removeEventListener('touchcancel', soltar);
      nodo.removeEventListener('mousedown', alPresionar);
      window.removeEventListener('mousemove', alMoverRaton);
      window.removeEventListener('mouseup', soltar);
    };
  }, [memoria]);

  const mostrarIndicador = refrescando || tiron > 0;
  return (
    <View style={[styles.contenedor, style]}>
      <BotonTexto
        etiqueta="Actualizar"
        onPress={onRefresh}
        variante="relleno"
        onFocus={() => setEnfocado(true)}
        onBlur={() => setEnfocado(false)}
        style={[styles.actualizar, !enfocado && styles.fueraDeVista]}
      />
      {mostrarIndicador && (
        <View
          style={[styles.indicador, { transform: [{ translateY: refrescando ? 16 : tiron / 2 }] }]}
          accessibilityRole="progressbar"
          accessibilityLabel={aviso(refrescando, tiron)}
        >
          <ActivityIndicator color={colores.primario} animating={refrescando || tiron >= umbralTiron} />
        </View>
      )}
      <ContextoCeldas.Provider value={memoria}>
        <FlatList
          ref={listaRef}
          {...lista}
          CellRendererComponent={CeldaLista<T>}
          onLayout={(evento) => {
            memoria.medirVista(evento.nativeEvent.layout.height);
            onLayout?.(evento);
          }}
          contentContainerStyle={[enBloque, contentContainerStyle]}
          style={styles.lista}
        />
      </ContextoCeldas.Provider>
    </View>
  );
}

// The rows stack in the content's block flow rather than as the items of one flex column, which runs its
// algorithm over every row again whenever one enters or leaves: each card the list adds while scrolling
// takes about half the layout time.
const enBloque = { display: 'block' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  contenedor: { flex: 1 },
  lista: { flex: 1 },
  actualizar: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    zIndex: 2,
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
  },
  fueraDeVista: { opacity: 0, pointerEvents: 'none' },
  indicador: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    zIndex: 1,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colores.blanco,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
});
