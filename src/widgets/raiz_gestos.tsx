import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { PropsRaizGestos } from '@/widgets/types';

// The side menu's swipe needs the gesture root on phones.
export function RaizGestos({ children }: PropsRaizGestos) {
  return <GestureHandlerRootView style={styles.raiz}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({
  raiz: { flex: 1 },
});
