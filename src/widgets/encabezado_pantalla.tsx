import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type ComponentRef } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { estiloSoloLector } from '@/utils/accesibilidad';
import { foco } from '@/utils/foco';
import { Texto } from '@/widgets/texto';

type Props = {
  texto: string;
  // A screen that shows no title of its own still names itself to screen readers.
  oculto?: boolean;
  style?: StyleProp<TextStyle>;
};

// Screens shown since start. The first one keeps the focus where it is: on the web the student may already be
// typing in the page's copy of the login screen.
let pantallasMostradas = 0;

export function reiniciarEncabezados(): void {
  pantallasMostradas = 0;
}

// Focusable by script only, never a stop of Tab.
const enfocablePorPrograma = Platform.OS === 'web' ? ({ tabIndex: -1 } as const) : {};

// The one level-1 heading of a screen. Each time the screen comes to the front after a move (a sign-in, a
// side-menu entry, a page opened or closed, a sign-out) the focus goes to it, so that a screen reader reads
// the new screen's name and the keyboard goes on from there.
export function EncabezadoPantalla({ texto, oculto, style }: Props) {
  const titulo = useRef<ComponentRef<typeof Text>>(null);
  const marca = useRef<ComponentRef<typeof View>>(null);
  // Outside a navigator (a card drawn on its own) there is no screen to come to the front.
  const navegacion = useContext(NavigationContext);
  // The screen's title, which the web build puts in the browser tab.
  useEffect(() => {
    navegacion?.setOptions({ title: texto });
  }, [navegacion, texto]);
  useEffect(() => {
    if (!navegacion) return;
    let alFrente = false;
    const alEnfocar = () => {
      if (alFrente) return;
      alFrente = true;
      pantallasMostradas++;
      if (pantallasMostradas > 1) foco.enfocar(titulo.current ?? marca.current);
    };
    const quitarEnfoque = navegacion.addListener('focus', alEnfocar);
    const quitarSalida = navegacion.addListener('blur', () => {
      alFrente = false;
    });
    if (navegacion.isFocused()) alEnfocar();
    return () => {
      quitarEnfoque();
      quitarSalida();
    };
  }, [navegacion]);

  // Phones' screen readers skip what is transparent and a text can be cut by its box: out of sight, the
  // heading there is a tiny named element with no letters. The web keeps an h1 with its text, see-through.
  if (oculto && Platform.OS !== 'web') {
    return <View ref={marca} accessible accessibilityRole="header" accessibilityLabel={texto} style={styles.marca} />;
  }
  return (
    <Texto
      ref={titulo}
      accessibilityRole="header"
      aria-level={1}
      style={[style, oculto && styles.oculto]}
      {...enfocablePorPrograma}
    >
      {texto}
    </Texto>
  );
}

const styles = StyleSheet.create({
  marca: { position: 'absolute', width: 1, height: 1 },
  oculto: estiloSoloLector,
});
