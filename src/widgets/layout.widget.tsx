import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type PropsWithChildren, type ComponentRef } from 'react';
import {
  AccessibilityInfo,
  BackHandler,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { volverAlInicio } from '@/movimientos';
import { useNavegacion } from '@/navegacion';
import { colores } from '@/theme';
import { propsPrincipal } from '@/utils/accesibilidad';
import { useMovimientoReducido } from '@/utils/movimiento_reducido';
import { BarraSuperior } from '@/widgets/barra_superior';
import { BotonIcono } from '@/widgets/boton_icono';
import { ContenidoCajon } from '@/widgets/contenido_cajon';
import { MenuWidget } from '@/widgets/menu.widget';

// The drawer leaves a strip of the page uncovered to tap, also on a narrow window or at a large zoom.
export function anchoCajon(anchoVentana: number): number {
  return Math.max(0, Math.min(304, anchoVentana - 56));
}

// On the web the drawer and its shade slide and fade by CSS transitions, which a style of ours replaces.
// On phones the drawer's spring ignores the system's setting and takes no option for it.
const sinTransicion: ViewStyle = Platform.OS === 'web' ? ({ transition: 'none' } as ViewStyle) : {};

// The frame of every screen reached through the side menu: top bar, side menu and the screen below.
export function LayoutWidget({ children }: PropsWithChildren) {
  const [abierto, setAbierto] = useState(false);
  // A new key at each opening builds the menu afresh, so its header reads the profile as it is now.
  const [apertura, setApertura] = useState(0);
  const { width } = useWindowDimensions();
  const reducido = useMovimientoReducido();
  const pagina = useRef<ComponentRef<typeof View>>(null);
  const botonMenu = useRef<ComponentRef<typeof View>>(null);

  const abrir = () => {
    setApertura((n) => n + 1);
    setAbierto(true);
  };
  const cerrar = useCallback(() => setAbierto(false), []);

  // Android's Back: an open menu closes first, and the screen reader goes back to the menu button; then a
  // top-level screen returns Home. The menu's listener is added last, so it is asked first.
  const navegacion = useNavegacion();
  const { name: ruta } = useRoute();
  // A screen left under another (Home, under the screen its menu opened) is found again with its menu shut.
  useFocusEffect(
    useCallback(() => {
      const oyente = BackHandler.addEventListener('hardwareBackPress', () => volverAlInicio(navegacion, ruta));
      return () => {
        oyente.remove();
        setAbierto(false);
      };
    }, [navegacion, ruta]),
  );
  useEffect(() => {
    if (!abierto) return;
    const oyente = BackHandler.addEventListener('hardwareBackPress', () => {
      setAbierto(false);
      if (botonMenu.current) AccessibilityInfo.sendAccessibilityEvent(botonMenu.current, 'focus');
      return true;
    });
    return () => oyente.remove();
  }, [abierto]);

  return (
    <Drawer
      open={abierto}
      onOpen={abrir}
      onClose={cerrar}
      renderDrawerContent={() => (
        <ContenidoCajon abierto={abierto} onCerrar={cerrar} pagina={pagina} botonMenu={botonMenu}>
          <MenuWidget key={apertura} />
        </ContenidoCajon>
      )}
      drawerStyle={[styles.cajon, { width: anchoCajon(width) }, reducido ? sinTransicion : {}]}
      overlayStyle={reducido ? sinTransicion : {}}
      overlayAccessibilityLabel="Cerrar menú"
      swipeEdgeWidth={32}
    >
      <View ref={pagina} style={styles.pantalla}>
        <BarraSuperior inicio={<BotonIcono ref={botonMenu} icono="menu" etiqueta="Abrir menú" onPress={abrir} />} />
        <View {...propsPrincipal} style={styles.cuerpo}>
          {children}
        </View>
      </View>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  cajon: { backgroundColor: colores.lienzo },
  pantalla: { flex: 1, backgroundColor: colores.lienzo },
  cuerpo: { flex: 1 },
});
