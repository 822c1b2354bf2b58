import type { PropsWithChildren } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

// The side menu's swipe needs the gesture root on phones.
export function RaizGestos({ children }: PropsWithChildren) {
  return <GestureHandlerRootView style={styles.raiz}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({
  raiz: { flex: 1 },
});
