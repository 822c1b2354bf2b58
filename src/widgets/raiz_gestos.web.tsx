import { StyleSheet, View } from 'react-native';

import type { PropsRaizGestos } from '@/widgets/types';

// The web drawer is plain CSS and uses no gesture handler: leaving it out keeps the animation runtime
// it would pull in out of the web bundle.
export function RaizGestos({ children }: PropsRaizGestos) {
  return <View style={styles.raiz}>{children}</View>;
}

const styles = StyleSheet.create({
  raiz: { flex: 1 },
});
