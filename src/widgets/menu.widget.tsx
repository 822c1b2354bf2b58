import { Platform, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { moverA } from '@/movimientos';
import { useNavegacion } from '@/navegacion';
import { etiquetasCredencial } from '@/pages/credential2';
import { PreferenciasUsuario } from '@/preferencias_usuario';
import { rutaIngreso, type Ruta } from '@/rutas';
import { colores, estilosPresionado, estilosTexto, topesTexto } from '@/theme';
import { FotoPerfil } from '@/widgets/foto_perfil';
import { Texto } from '@/widgets/texto';

export const entradasMenu: readonly { etiqueta: string; ruta: Ruta }[] = [
  { etiqueta: 'Home', ruta: 'home' },
  { etiqueta: 'Credencial TVR', ruta: 'credential2' },
  { etiqueta: 'Bienestar y calidad de vida', ruta: 'bienestar' },
  { etiqueta: 'Beneficios y cuidado integral', ruta: 'beneficios' },
  { etiqueta: 'Servicios y atención estudiantil', ruta: 'servicios' },
];

// The side menu has one name. On the web the drawer is a dialog that carries it, and the menu inside
// stays unnamed so that a screen reader does not say a second name right after the first.
export const nombreMenuLateral = 'Menú lateral';
const nombreMenuPropio = Platform.OS === 'web' ? undefined : nombreMenuLateral;

export const entradaCerrarSesion = { etiqueta: 'Cerrar sesión', ruta: rutaIngreso } as const;

// A screen reached from the side menu is named as its entry.
export function etiquetaDeEntrada(ruta: string): string {
  return entradasMenu.find((entrada) => entrada.ruta === ruta)?.etiqueta ?? '';
}

// The menu's fixed part (header and entries) is 590 high; the gap pushes "Cerrar sesión" to the bottom
// of taller screens.
function alturaHueco(alturaPantalla: number): number {
  return Math.max(0, alturaPantalla - 590);
}

function Entrada({ etiqueta, ruta }: { etiqueta: string; ruta: Ruta }) {
  const navegacion = useNavegacion();
  return (
    <Pressable
      onPress={() => moverA(navegacion, ruta)}
      accessibilityRole="menuitem"
      accessibilityLabel={etiqueta}
      style={({ pressed }) => [styles.entrada, pressed && estilosPresionado.fila]}
    >
      <Texto style={estilosTexto.subtitle1}>{etiqueta}</Texto>
    </Pressable>
  );
}

// Built every time the side menu opens, so the header shows the profile as stored at that moment.
export function MenuWidget() {
  const preferencias = new PreferenciasUsuario();
  const { height } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  const nombre = preferencias.nombre;
  const apellidos = `${preferencias.appaterno} ${preferencias.apmaterno}`;

  return (
    <ScrollView style={styles.menu} contentContainerStyle={{ paddingTop: top, paddingBottom: bottom }}>
      <View style={styles.cabecera} testID="cabecera-menu">
        <FotoPerfil imagen={preferencias.imagen} radio={50} etiqueta={etiquetasCredencial(preferencias).foto} />
        <View style={styles.separacionFoto} />
        <Texto style={styles.textoCabecera} tope={topesTexto.cabeceraMenu}>
          {nombre}
        </Texto>
        <Texto style={styles.textoCabecera} tope={topesTexto.cabeceraMenu}>
          {apellidos}
        </Texto>
        <Texto style={styles.textoCabecera} tope={topesTexto.cabeceraMenu}>
          {preferencias.carrera}
        </Texto>
      </View>
      {/* Only the entries are the menu: a menu may hold nothing but its items. */}
      <View accessibilityRole="menu" accessibilityLabel={nombreMenuPropio}>
        {entradasMenu.map((entrada) => (
          <Entrada key={entrada.ruta} {...entrada} />
        ))}
        <View style={{ height: alturaHueco(height) }} />
        <Entrada {...entradaCerrarSesion} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colores.lienzo },
  // 250 high; with a large system font the names may need more, and the header grows rather than
  // letting them run over the entries.
  cabecera: {
    minHeight: 250,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colores.divisor,
  },
  separacionFoto: { height: 8 },
  textoCabecera: { ...estilosTexto.bodyText1, color: colores.azulMenu, textAlign: 'center' },
  entrada: { minHeight: 56, paddingHorizontal: 16, justifyContent: 'center' },
});
