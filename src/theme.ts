import { StyleSheet } from 'react-native';

// Every colour the app draws with. The named hues are the standard Material palette's, as the screens
// were drawn against it; the greys and overlays are named by what they are for.
export const colores = {
  primario: '#043480',
  lienzo: '#F5F5F5',
  iconoSobrePrimario: '#FFFFFF',
  azulMenu: '#0D47A1',
  // deep purple: the login button and field icons, and a faculty colour
  morado: '#673AB7',
  blanco: '#FFFFFF',
  negro: '#000000',
  transparente: 'transparent',

  rojo: '#F44336',
  azul: '#2196F3',
  azulAcento: '#448AFF',
  verde: '#4CAF50',
  verdeClaro: '#8BC34A',
  naranjo: '#FF9800',
  grisAzulado: '#607D8B',
  verdeAzulado: '#009688',
  naranjoOscuro: '#FF5722',
  cafe: '#795548',
  indigo: '#3F51B5',
  rosa: '#FF4081',
  gris: '#9E9E9E',

  // the login band's left-to-right gradient, and its faint circles (white at 12/255)
  bandaIngresoInicio: '#3F3F9C',
  bandaIngresoFin: '#5A46B2',
  circuloBanda: 'rgba(255,255,255,0.047)',

  textoPrincipal: '#212121',
  textoSecundario: '#616161',
  // the like count in pink, dark enough to read as text
  textoMeGusta: '#C2185B',
  lineaCampo: '#9E9E9E',
  divisor: '#BDBDBD',

  fondoAviso: 'rgba(0,0,0,0.54)',
  // the section menus' panels: #4281ED at 20 %
  rellenoPanel: 'rgba(66,129,237,0.2)',
  presionadoFila: 'rgba(4,52,128,0.08)',
  presionadoBotonTexto: 'rgba(4,52,128,0.12)',
  presionadoSobrePrimario: 'rgba(255,255,255,0.16)',
} as const;

// The round buttons' labels: each button's hue darkened until its text reaches 4.5 : 1 on the menus'
// panel (src/widgets/__tests__/contraste.test.ts checks each against the panel); the circles keep the
// hues themselves. Brown and indigo already read as they are.
export const etiquetasBotones: Readonly<Record<string, string>> = {
  [colores.rojo]: '#BA160A',
  [colores.azul]: '#0960A5',
  [colores.verde]: '#2D682F',
  [colores.naranjo]: '#854F00',
  [colores.grisAzulado]: '#4B626D',
  [colores.verdeAzulado]: '#006D63',
  [colores.naranjoOscuro]: '#B12A00',
  [colores.cafe]: colores.cafe,
  [colores.indigo]: colores.indigo,
};

// Headline and subtitle sizes follow the Material type scale the screens were drawn against.
export const estilosTexto = StyleSheet.create({
  headline5: { fontSize: 24, fontWeight: '400', color: colores.primario },
  headline6: { fontSize: 20, fontWeight: '500', color: colores.primario },
  subtitle1: { fontSize: 16, fontWeight: '400', color: colores.primario },
  subtitle2: { fontSize: 14, fontWeight: '500', color: colores.primario },
  bodyText1: { fontSize: 14, fontWeight: '400', color: colores.textoPrincipal },
});

// The raised surfaces, by their Material elevation: Android draws `elevation`, iOS and the web the shadow.
export const sombras = StyleSheet.create({
  tarjetaPagina: {
    elevation: 1,
    shadowColor: colores.negro,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  tarjetaNoticia: {
    elevation: 2,
    shadowColor: colores.negro,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  tarjetaIngreso: {
    elevation: 3,
    shadowColor: colores.negro,
    shadowOpacity: 0.26,
    shadowRadius: 3,
    shadowOffset: { width: 2, height: 5 },
  },
  barra: {
    elevation: 4,
    shadowColor: colores.negro,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  dialogo: {
    elevation: 24,
    shadowColor: colores.negro,
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
});

// A disabled control's label, as the toolkit mutes disabled text.
export const opacidadDeshabilitado = 0.38;

// What a press looks like, by the kind of control pressed.
export const estilosPresionado = StyleSheet.create({
  fila: { backgroundColor: colores.presionadoFila },
  botonTexto: { backgroundColor: colores.presionadoBotonTexto },
  sobrePrimario: { backgroundColor: colores.presionadoSobrePrimario },
  botonRelleno: { opacity: 0.85 },
  panel: { opacity: 0.8 },
});

// A white card with rounded corners: a news item, an information page; the login card and the alert keep
// their own, smaller radius over it.
export const superficies = StyleSheet.create({
  tarjeta: { backgroundColor: colores.blanco, borderRadius: 10 },
});

// How far text in fixed art grows with the student's text size (the system's on a phone, the browser's on
// the web); text that is read has no cap. The credential must stay one screen at a gate with its QR code
// whole, the round buttons' labels must keep whole words in a panel of a two- or one-column table, and
// the side menu's header must leave the entries below it in view.
export const topesTexto = {
  credencial: 1.3,
  botonRedondo: 2,
  cabeceraMenu: 1.5,
} as const;
