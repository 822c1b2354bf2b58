import { StyleSheet, View } from 'react-native';

import type { PropsContenidoCajon } from '@/widgets/types';

export type { PropsContenidoCajon };

// On phones the drawer itself hides the page from screen readers while it is open and the drawer while it
// is closed; VoiceOver also needs the open drawer marked modal, or a swipe walks out of it. Only while open:
// a closed drawer marked modal would hide the page instead.
export function ContenidoCajon({ abierto, children }: PropsContenidoCajon) {
  return (
    <View style={styles.cajon} accessibilityViewIsModal={abierto}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  cajon: { flex: 1 },
});
