import { useEffect, useMemo, useState, type PropsWithChildren } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import {
  escalaCredencial,
  etiquetasCredencial,
  margenCredencial,
  margenQr,
  medidasCredencial,
  nombreCompleto,
  payloadQr,
  placaLinea,
  rellenoPlaca,
  topeLinea,
  propiedadesUsuario,
  type MedidasCredencial,
  type Tamano,
} from '@/pages/credential2';
import { trazoQr, type TrazoQr } from '@/pages/credential2_qr';
import { PreferenciasUsuario } from '@/preferencias_usuario';
import { correoContacto } from '@/settings';
import { colores, estilosTexto, topesTexto } from '@/theme';
import { estiloSoloLector } from '@/utils/accesibilidad';
import { useModoPuerta } from '@/utils/modo_puerta';
import { registrarError } from '@/utils/registro';
import { EncabezadoPantalla } from '@/widgets/encabezado_pantalla';
import { FotoPerfil } from '@/widgets/foto_perfil';
import { LayoutWidget } from '@/widgets/layout.widget';
import { etiquetaDeEntrada } from '@/widgets/menu.widget';
import { Texto } from '@/widgets/texto';

// The store keeps the asset path as text; the bundler only knows pictures named in a static require.
// Sign-ins store the social sciences picture under its old PNG name; the picture itself is a JPEG.
const fondos: ReadonlyMap<string, ImageSourcePropType> = new Map([
  ['assets/img/credencial/fingenieria.jpg', require('../../assets/img/credencial/fingenieria.jpg')],
  ['assets/img/credencial/feducacion.jpg', require('../../assets/img/credencial/feducacion.jpg')],
  ['assets/img/credencial/fsalud.jpg', require('../../assets/img/credencial/fsalud.jpg')],
  ['assets/img/credencial/fsociales.png', require('../../assets/img/credencial/fsociales.jpg')],
  ['assets/img/credencial/fmedicas.jpg', require('../../assets/img/credencial/fmedicas.jpg')],
  ['assets/img/credencial/fpostgrados.jpg', require('../../assets/img/credencial/fpostgrados.jpg')],
]);

// react-native-svg's types leave this attribute out; the web renderer hands it to the svg element
// (no anti-aliased seams between rows of modules) and the native renderers ignore it.
const bordesNitidos = { shapeRendering: 'crispEdges' };

// Not an ImageBackground: on native it passes importantForAccessibility to its own wrapper as well, which
// would hide the whole credential from screen readers, not just the picture.
function FondoCredencial({
  ruta,
  ancho,
  onLayout,
  children,
}: PropsWithChildren<{ ruta: string; ancho: number; onLayout: (evento: LayoutChangeEvent) => void }>) {
  const fuente = fondos.get(ruta);

  // Logged once for each path, not at every build.
  useEffect(() => {
    if (!fuente) registrarError(new Error(`No existe el fondo de credencial "${ruta}"`));
  }, [ruta, fuente]);

  return (
    <View style={[styles.bloque, { width: ancho }]} testID="credencial" onLayout={onLayout}>
      {fuente ? (
        <Image
          source={fuente}
          resizeMode="stretch"
          style={styles.fondo}
          testID="fondo-credencial"
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          accessibilityIgnoresInvertColors
          onError={(evento) =>
            registrarError(new Error(`No se pudo cargar el fondo "${ruta}": ${String(evento.nativeEvent.error ?? '')}`))
          }
        />
      ) : null}
      {children}
    </View>
  );
}

// Rotation leaves the layout box as it was, so the box is sized by hand with the text's measured sides
// swapped. The text stays out of the flow: its own size never depends on the box it sits in (a row parent
// does not narrow an absolute child on native; an address has no break opportunity on the web).
// A screen reader says what the text is for, its label. Phones read the label in place of the text; on the
// web a label on plain text goes unread, so the printed text is hidden from screen readers and a
// see-through copy of the label stands beside it.
function TextoGirado({ texto, etiqueta, estilo }: { texto: string; etiqueta: string; estilo: StyleProp<TextStyle> }) {
  const [medida, setMedida] = useState<{ ancho: number; alto: number } | null>(null);

  const medir = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    setMedida((previa) =>
      previa && previa.ancho === layout.width && previa.alto === layout.height
        ? previa
        : { ancho: layout.width, alto: layout.height },
    );
  };

  const ancho = medida?.ancho ?? 0;
  const alto = medida?.alto ?? 0;
  return (
    <View style={[styles.cajaGirada, { width: alto, height: ancho }]}>
      <Texto
        onLayout={medir}
        tope={topesTexto.credencial}
        {...(Platform.OS === 'web' ? { 'aria-hidden': true } : { accessibilityLabel: etiqueta })}
        style={[
          estilo,
          styles.textoGirado,
          {
            opacity: medida ? 1 : 0,
            transform: [{ translateX: (alto - ancho) / 2 }, { translateY: (ancho - alto) / 2 }, { rotate: '90deg' }],
          },
        ]}
      >
        {texto}
      </Texto>
      {Platform.OS === 'web' ? <Texto style={styles.copiaLector}>{etiqueta}</Texto> : null}
    </View>
  );
}

function verticalText() {
  return (
    <TextoGirado texto={correoContacto} etiqueta={`Correo de contacto: ${correoContacto}`} estilo={styles.contacto} />
  );
}

// A RUT longer than the largest symbol holds can only come from a faulty reply: the square then stays
// empty and the reason is logged once, instead of the encoder's error taking the whole screen down.
function CodigoQr({ lado, payload, etiqueta }: { lado: number; payload: string; etiqueta: string }) {
  const qr = useMemo((): { simbolo: TrazoQr } | { error: unknown } => {
    try {
      return { simbolo: trazoQr(payload) };
    } catch (error) {
      return { error };
    }
  }, [payload]);

  useEffect(() => {
    if ('error' in qr) registrarError(qr.error);
  }, [qr]);

  const cuadro = [styles.qr, { width: lado, height: lado }];
  if (!('simbolo' in qr)) return <View style={cuadro} />;
  const { modulos, trazo } = qr.simbolo;
  const dibujo = lado - 2 * margenQr;
  return (
    <View style={cuadro} accessible accessibilityRole="image" accessibilityLabel={etiqueta}>
      {/* The frame names the code; the drawing inside is not a second, nameless image. */}
      <Svg width={dibujo} height={dibujo} viewBox={`0 0 ${modulos} ${modulos}`} aria-hidden {...bordesNitidos}>
        <Path d={trazo} fill={colores.negro} />
      </Svg>
    </View>
  );
}

function generateQr(lado: number, payload: string, etiqueta: string) {
  return <CodigoQr lado={lado} payload={payload} etiqueta={etiqueta} />;
}

// Without a faculty colour a line keeps the headline style's own.
function Linea({ texto, color, anchoBloque }: { texto: string; color: string | null; anchoBloque: number }) {
  const tinta = color ?? estilosTexto.headline6.color;
  const placa = texto.trim() === '' ? colores.transparente : placaLinea(tinta);
  return (
    <View style={[styles.placa, { backgroundColor: placa }]} testID="placa-linea">
      <Texto
        style={[estilosTexto.headline6, styles.linea, { color: tinta }]}
        tope={topeLinea(texto, anchoBloque, topesTexto.credencial)}
      >
        {texto}
      </Texto>
    </View>
  );
}

function generateCredencial(
  preferencias: PreferenciasUsuario,
  medidas: MedidasCredencial,
  onLayout: (evento: LayoutChangeEvent) => void,
) {
  const { correo, colorfacultad, colordatos } = propiedadesUsuario(preferencias);
  const etiquetas = etiquetasCredencial(preferencias);
  return (
    <FondoCredencial ruta={preferencias.imagenCredencial} ancho={medidas.anchoBloque} onLayout={onLayout}>
      <View style={{ height: medidas.huecoSuperior }} />
      <FotoPerfil imagen={preferencias.imagen} radio={medidas.radioFoto} etiqueta={etiquetas.foto} />
      <View style={{ height: medidas.huecoFoto }} />
      <Linea texto={nombreCompleto(preferencias)} color={colordatos} anchoBloque={medidas.anchoBloque} />
      <View style={{ height: medidas.huecoNombre }} />
      <Linea texto={preferencias.rut} color={colordatos} anchoBloque={medidas.anchoBloque} />
      <View style={{ height: medidas.huecoRut }} />
      <Linea texto={preferencias.usuario + correo} color={colordatos} anchoBloque={medidas.anchoBloque} />
      <View style={{ height: medidas.huecoCorreo }} />
      <Linea texto={preferencias.carrera} color={colorfacultad} anchoBloque={medidas.anchoBloque} />
      <Linea texto={`Facultad De ${preferencias.facultad}`} color={colorfacultad} anchoBloque={medidas.anchoBloque} />
      <View style={styles.filaInferior}>
        <View style={styles.antesQr} />
        {generateQr(medidas.ladoQr, payloadQr(preferencias.rut), etiquetas.qr)}
        <View style={styles.despuesQr} />
        {verticalText()}
      </View>
    </FondoCredencial>
  );
}

// The credential holds no control, so on the web the scroller itself takes the keyboard focus and the
// arrow keys scroll it.
const desplazableConTeclado =
  Platform.OS === 'web' ? ({ focusable: true, role: 'region', 'aria-label': 'Credencial' } as const) : {};

function useTamano(): [Tamano | null, (evento: LayoutChangeEvent) => void] {
  const [tamano, setTamano] = useState<Tamano | null>(null);
  const medir = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    setTamano((previo) =>
      previo && previo.ancho === layout.width && previo.alto === layout.height
        ? previo
        : { ancho: layout.width, alto: layout.height },
    );
  };
  return [tamano, medir];
}

// Reads the store at every build, so it always shows the profile as stored now.
export function Credential2Page() {
  const preferencias = new PreferenciasUsuario();
  const { width, height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  useModoPuerta();
  const [disponible, medirDisponible] = useTamano();
  const [bloque, medirBloque] = useTamano();
  // A transform leaves the layout box as it was: the outer box takes the scaled size, so the block
  // is centred by what it shows, and the block keeps measuring its own unscaled size.
  const medidas = medidasCredencial(width, height);
  // The block fits above the home indicator or the system's bar, which the scroller's padding keeps clear.
  const escala =
    bloque && disponible
      ? escalaCredencial(bloque, { ancho: disponible.ancho, alto: Math.max(0, disponible.alto - bottom) })
      : 1;
  const reducido =
    bloque && escala < 1
      ? {
          caja: { width: bloque.ancho * escala, height: bloque.alto * escala },
          bloque: { transform: [{ scale: escala }], transformOrigin: 'left top' },
        }
      : null;
  return (
    <LayoutWidget>
      <ScrollView
        style={styles.margen}
        contentContainerStyle={[
          styles.contenido,
          medidas.centradoVertical && styles.centradoVertical,
          { paddingBottom: bottom },
        ]}
        onLayout={medirDisponible}
        {...desplazableConTeclado}
      >
        <EncabezadoPantalla texto={etiquetaDeEntrada(Credential2Page.routeName)} oculto />
        <View style={reducido?.caja}>
          <View style={reducido?.bloque}>
            {generateCredencial(preferencias, medidas, medirBloque)}
          </View>
        </View>
      </ScrollView>
    </LayoutWidget>
  );
}

Credential2Page.routeName = 'credential2' as const;

const styles = StyleSheet.create({
  margen: { margin: margenCredencial },
  // the screen's unused part, when it is wider or taller than the block, stays even on both sides
  contenido: { flexGrow: 1, alignItems: 'center' },
  centradoVertical: { justifyContent: 'center' },
  bloque: { alignItems: 'center' },
  // The web Image sizes itself to the asset's own pixels unless told otherwise, even when pinned to
  // all four edges.
  fondo: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  // As wide as its text and at most the block's width, so a line longer than the screen (an e-mail address
  // in large text) wraps inside the block instead of running past its edges. Its height is the text's own:
  // the lines stand where they would without it.
  placa: { maxWidth: '100%', paddingHorizontal: rellenoPlaca, borderRadius: 4 },
  linea: { textAlign: 'center' },
  filaInferior: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  antesQr: { flex: 110 },
  despuesQr: { flex: 90 },
  qr: { padding: margenQr, backgroundColor: colores.transparente },
  cajaGirada: { flexDirection: 'row' },
  textoGirado: { position: 'absolute', left: 0, top: 0 },
  copiaLector: estiloSoloLector,
  contacto: { color: colores.negro, fontSize: 20 },
});
