import { useState, type PropsWithChildren } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { colores } from '@/theme';
import { BarraSuperior } from '@/widgets/barra_superior';
import { BotonIcono } from '@/widgets/boton_icono';
import { MenuWidget } from '@/widgets/menu.widget';

// The frame of every screen reached through the side menu: top bar, side menu and the screen below.
export function LayoutWidget({ children }: PropsWithChildren) {
  const [abierto, setAbierto] = useState(false);
  // A new key at each opening builds the menu afresh, so its header reads the profile as it is now.
  const [apertura, setApertura] = useState(0);

  const abrir = () => {
    setApertura((n) => n + 1);
    setAbierto(true);
  };

  return (
    <Drawer
      open={abierto}
      onOpen={abrir}
      onClose={() => setAbierto(false)}
      renderDrawerContent={() => <MenuWidget key={apertura} />}
      drawerStyle={styles.cajon}
      overlayAccessibilityLabel="Cerrar menú"
      swipeEdgeWidth={32}
    >
      <View style={styles.pantalla}>
        <BarraSuperior inicio={<BotonIcono icono="menu" etiqueta="Abrir menú" onPress={abrir} />} />
        <View style={styles.cuerpo}>{children}</View>
      </View>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  cajon: { backgroundColor: colores.lienzo, width: 304 },
  pantalla: { flex: 1, backgroundColor: colores.lienzo },
  cuerpo: { flex: 1 },
});
