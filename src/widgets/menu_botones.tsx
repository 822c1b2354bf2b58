import { BlurView } from 'expo-blur';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavegacion } from '@/navegacion';
import type { Ruta } from '@/rutas';
import { colores, estilosPresionado } from '@/theme';
import { EncabezadoPantalla } from '@/widgets/encabezado_pantalla';
import { Icono, type NombreIcono } from '@/widgets/icono';
import { LayoutWidget } from '@/widgets/layout.widget';
import { etiquetaDeEntrada } from '@/widgets/menu.widget';

// A button whose route is '' only fills its row and does nothing.
export type BotonRedondeado = {
  color: string;
  icono: NombreIcono;
  etiqueta: string;
  ruta: Ruta | '';
};

// expo-blur turns intensity into a CSS blur of intensity / 5 px on web: 50 gives a sigma of 10.
const intensidadDesenfoque = 50;

function contenidoBoton({ color, icono, etiqueta }: BotonRedondeado): ReactElement {
  return (
    <>
      <BlurView intensity={intensidadDesenfoque} style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.relleno]} />
      <View style={styles.columna}>
        <View style={styles.separacion} />
        <View style={[styles.circulo, { backgroundColor: color }]}>
          <Icono name={icono} size={30} color={colores.blanco} />
        </View>
        {/* The panel keeps its height at any font scale: a label that no longer fits scrolls inside it. */}
        <ScrollView style={styles.zonaEtiqueta} nestedScrollEnabled focusable={false}>
          <Text style={[styles.etiqueta, { color }]}>{etiqueta}</Text>
        </ScrollView>
        <View style={styles.separacion} />
      </View>
    </>
  );
}

function _crearBotonRedondeado(boton: BotonRedondeado, abrir: (ruta: Ruta) => void): ReactElement {
  const ruta = boton.ruta;
  if (ruta === '') {
    return (
      <View
        style={styles.panel}
        testID="boton-relleno"
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {contenidoBoton(boton)}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={boton.etiqueta}
      accessibilityHint="Abre la página de información"
      onPress={() => abrir(ruta)}
      style={({ pressed }) => [styles.panel, pressed && estilosPresionado.panel]}
    >
      {contenidoBoton(boton)}
    </Pressable>
  );
}

function _botonesRedondeados(
  botones: readonly BotonRedondeado[],
  abrir: (ruta: Ruta) => void,
): ReactElement[] {
  const filas: ReactElement[] = [];
  for (let i = 0; i < botones.length; i += 2) {
    filas.push(
      <View key={i} style={styles.fila} testID="fila-botones">
        {botones.slice(i, i + 2).map((boton, j) => (
          <View key={j} style={styles.celda}>
            {_crearBotonRedondeado(boton, abrir)}
          </View>
        ))}
      </View>,
    );
  }
  return filas;
}

// A section menu: the framed two-column table of round buttons, each pushing its page over the menu. It shows
// no title; its heading names it as the side menu does.
export function MenuBotones({ ruta, botones }: { ruta: string; botones: readonly BotonRedondeado[] }) {
  const navegacion = useNavegacion();
  const { bottom } = useSafeAreaInsets();
  return (
    <LayoutWidget>
      {/* Firefox puts a scroller in the tab order of its own; the buttons in it already take the focus. */}
      <ScrollView style={styles.lista} contentContainerStyle={{ paddingBottom: bottom }} focusable={false}>
        <EncabezadoPantalla texto={etiquetaDeEntrada(ruta)} oculto />
        {_botonesRedondeados(botones, (ruta) => navegacion.push(ruta))}
      </ScrollView>
    </LayoutWidget>
  );
}

const styles = StyleSheet.create({
  lista: { margin: 10 },
  fila: { flexDirection: 'row' },
  celda: { flex: 1 },
  panel: { height: 180, margin: 15, borderRadius: 20, overflow: 'hidden' },
  relleno: { backgroundColor: colores.rellenoPanel },
  columna: { flex: 1, alignItems: 'center', justifyContent: 'space-around' },
  separacion: { height: 5 },
  circulo: { width: 70, height: 70, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
  zonaEtiqueta: { flexGrow: 0, flexShrink: 1, alignSelf: 'stretch' },
  etiqueta: { fontWeight: '700', textAlign: 'center', paddingHorizontal: 8 },
});
