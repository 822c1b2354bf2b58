import { BlurView } from 'expo-blur';
import type { ReactElement } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavegacion } from '@/navegacion';
import type { Ruta } from '@/rutas';
import { colores, estilosPresionado, etiquetasBotones, topesTexto } from '@/theme';
import { useEscalaTexto } from '@/utils/escala_texto';
import { useVentana } from '@/utils/ventana';
import { bordePanel, columnasBotones, margenLista, margenPanel, rellenoEtiqueta, tamanoEtiqueta } from '@/widgets/columnas_botones';
import { EncabezadoPantalla } from '@/widgets/encabezado_pantalla';
import { Icono, type NombreIcono } from '@/widgets/icono';
import { LayoutWidget } from '@/widgets/layout.widget';
import { etiquetaDeEntrada } from '@/widgets/menu.widget';
import { Texto } from '@/widgets/texto';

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
        {/* The circle keeps its colour; the label takes the same hue, darkened until it reads on the panel. */}
        <Texto style={[styles.etiqueta, { color: etiquetasBotones[color] ?? color }]} tope={topesTexto.botonRedondo}>
          {etiqueta}
        </Texto>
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
  columnas: 1 | 2,
): ReactElement[] {
  // In one column the filler of a half-empty last row has nothing to keep level.
  const mostrados = columnas === 2 ? botones : botones.filter((boton) => boton.ruta !== '');
  const filas: ReactElement[] = [];
  for (let i = 0; i < mostrados.length; i += columnas) {
    filas.push(
      <View key={i} style={styles.fila} testID="fila-botones">
        {mostrados.slice(i, i + columnas).map((boton, j) => (
          <View key={j} style={styles.celda}>
            {_crearBotonRedondeado(boton, abrir)}
          </View>
        ))}
      </View>,
    );
  }
  return filas;
}

// A section menu: the framed table of round buttons, in two columns or one (columnas_botones.ts), each
// pushing its page over the menu. It shows no title; its heading names it as the side menu does.
export function MenuBotones({ ruta, botones }: { ruta: string; botones: readonly BotonRedondeado[] }) {
  const navegacion = useNavegacion();
  const { bottom } = useSafeAreaInsets();
  const { width } = useVentana();
  const escala = Math.min(useEscalaTexto(), topesTexto.botonRedondo);
  const columnas = columnasBotones(
    width,
    botones.map((boton) => boton.etiqueta),
    escala,
  );
  return (
    <LayoutWidget>
      {/* Firefox puts a scroller in the tab order of its own; the buttons in it already take the focus. */}
      <ScrollView style={styles.lista} contentContainerStyle={{ paddingBottom: bottom }} focusable={false}>
        <EncabezadoPantalla texto={etiquetaDeEntrada(ruta)} oculto />
        {_botonesRedondeados(botones, (ruta) => navegacion.push(ruta), columnas)}
      </ScrollView>
    </LayoutWidget>
  );
}

// The table's columns leave each word of a label room enough; a word never breaks over two lines.
const sinCortarPalabras = Platform.OS === 'web' ? ({ overflowWrap: 'normal', wordBreak: 'keep-all' } as unknown as ViewStyle) : {};

const styles = StyleSheet.create({
  lista: { margin: margenLista },
  fila: { flexDirection: 'row' },
  celda: { flex: 1 },
  // The least height: a label that takes more lines makes its panel taller. The transparent border is
  // drawn in the system's colour when the browser forces its own colours, so the button keeps its outline.
  panel: { minHeight: 180, margin: margenPanel, borderRadius: 20, overflow: 'hidden', borderWidth: bordePanel, borderColor: colores.transparente },
  relleno: { backgroundColor: colores.rellenoPanel },
  columna: { flexGrow: 1, minHeight: 178, alignItems: 'center', justifyContent: 'space-around', paddingVertical: 8 },
  separacion: { height: 5 },
  circulo: { width: 70, height: 70, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
  etiqueta: { fontSize: tamanoEtiqueta, fontWeight: '700', textAlign: 'center', paddingHorizontal: rellenoEtiqueta, alignSelf: 'stretch', ...sinCortarPalabras },
});
