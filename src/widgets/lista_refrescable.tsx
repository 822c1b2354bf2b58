import { FlatList, RefreshControl } from 'react-native';

import { colores } from '@/theme';
import type { PropsListaRefrescable } from '@/widgets/types';

export type { PropsListaRefrescable };

// A list that refreshes on a pull, and through the screen reader's "Actualizar" action without a drag.
export function ListaRefrescable<T>({ refrescando, onRefresh, ...lista }: PropsListaRefrescable<T>) {
  return (
    <FlatList
      {...lista}
      refreshControl={<RefreshControl refreshing={refrescando} onRefresh={onRefresh} colors={[colores.primario]} />}
      accessibilityActions={[{ name: 'actualizar', label: 'Actualizar' }]}
      onAccessibilityAction={(evento) => {
        if (evento.nativeEvent.actionName === 'actualizar') onRefresh();
      }}
    />
  );
}
