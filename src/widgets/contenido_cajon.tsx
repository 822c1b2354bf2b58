import type { PropsWithChildren, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

export type PropsContenidoCajon = PropsWithChildren<{
  abierto: boolean;
  onCerrar: () => void;
  // The page behind the drawer and the button that opens the drawer.
  pagina: RefObject<View | null>;
  botonMenu: RefObject<View | null>;
}>;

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
