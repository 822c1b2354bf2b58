/*
 * Builds the information screens, each from one ContenidoPagina: a back bar above a scrolling card
 * with a title, a body and a link row. A page module calls definirPagina once as it loads and gets
 * a component that already holds its content. When the component renders, PaginaInformacion lays
 * out the screen and generateCard fills it. The row's text and the address it opens are worked out
 * separately, by textoEnlace and direccionAbierta, because the two can differ.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavegacion, type PantallaClase } from '@/navegacion';
import type { Ruta } from '@/rutas';
import { correoOrientacion, urlSitio } from '@/settings';
import { colores, estilosTexto, sombras, superficies } from '@/theme';
import { propsPrincipal } from '@/utils/accesibilidad';
import { BarraSuperior } from '@/widgets/barra_superior';
import { BotonIcono } from '@/widgets/boton_icono';
import { EncabezadoPantalla } from '@/widgets/encabezado_pantalla';
import { FilaEnlace } from '@/widgets/fila_enlace';
import { Texto } from '@/widgets/texto';

// Paths are relative to the public web site; only the social-responsibility page opens another path than
// the one it shows.
export type EnlacePagina =
  | { variante: 'invitacion'; ruta: string; rutaAbierta?: string }
  | { variante: 'direccion'; ruta: string }
  | { variante: 'correo' };

export type ContenidoPagina = {
  routeName: Ruta;
  titulo: string;
  cuerpo: string;
  enlace: EnlacePagina;
};

export type PaginaInformacionClase = PantallaClase & { readonly contenido: ContenidoPagina };

const invitacionSitio =
  'Para participar y conocer en detalles el funcionamiento de esta sección, puedes ingresar a:  ';
const invitacionCorreo =
  'Para participar y conocer en detalles el funcionamiento de esta sección, puedes enviar un correo a ';

/**
 * What the row shows, which for an invitation is built from ruta even when rutaAbierta sends the
 * press elsewhere. The invitation strings end in a space because the address is joined straight
 * on.
 */
export function textoEnlace({ enlace }: ContenidoPagina): string {
  switch (enlace.variante) {
    case 'invitacion':
      return invitacionSitio + urlSitio + enlace.ruta;
    case 'direccion':
      return urlSitio + enlace.ruta;
    case 'correo':
      return invitacionCorreo + correoOrientacion;
  }
}

// Undefined for the orientation page, whose row only names an e-mail address.
export function direccionAbierta({ enlace }: ContenidoPagina): string | undefined {
  switch (enlace.variante) {
    case 'invitacion':
      // With ruta '/a' and rutaAbierta '/b' the row shows urlSitio + '/a' and opens urlSitio +
      // '/b'; without rutaAbierta both use '/a'.
      return urlSitio + (enlace.rutaAbierta ?? enlace.ruta);
    case 'direccion':
      return urlSitio + enlace.ruta;
    case 'correo':
      return undefined;
  }
}

function FilaEnlacePagina({ contenido }: { contenido: ContenidoPagina }) {
  const texto = textoEnlace(contenido);
  const direccion = direccionAbierta(contenido);
  // No address means nothing to press, so the text stands in a plain view instead of a FilaEnlace.
  if (direccion === undefined) {
    return (
      <View style={styles.fila}>
        <Texto accessibilityRole="text" style={estilosTexto.subtitle1}>
          {texto}
        </Texto>
      </View>
    );
  }
  return <FilaEnlace titulo={texto} direccion={direccion} />;
}

/**
 * Uses no hooks, so it can be called as a plain function, as PaginaInformacion does.
 */
export function generateCard(contenido: ContenidoPagina): ReactElement {
  return (
    <View style={[superficies.tarjeta, sombras.tarjetaPagina, styles.tarjeta]}>
      <EncabezadoPantalla texto={contenido.titulo} style={[estilosTexto.headline5, styles.titulo]} />
      <Texto style={[estilosTexto.bodyText1, styles.cuerpo]}>{contenido.cuerpo}</Texto>
      <FilaEnlacePagina contenido={contenido} />
    </View>
  );
}

function PaginaInformacion({ contenido }: { contenido: ContenidoPagina }) {
  const navegacion = useNavegacion();
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.pagina}>
      <BarraSuperior
        inicio={<BotonIcono icono="arrow-back" etiqueta="Volver" onPress={() => navegacion.goBack()} />}
      />
      {/* Several bodies are longer than a phone screen, so the card scrolls below the bar. */}
      <ScrollView {...propsPrincipal} contentContainerStyle={[styles.contenido, { paddingBottom: margenPagina + bottom }]}>
        {generateCard(contenido)}
      </ScrollView>
    </View>
  );
}

/**
 * Call it at module level, not while rendering: each call makes a new component type, and React
 * would remount the page whenever the type changed.
 */
export function definirPagina(contenido: ContenidoPagina): PaginaInformacionClase {
  function Pagina() {
    return <PaginaInformacion contenido={contenido} />;
  }
  // The route name and content are set on the function itself, so they can be read without
  // rendering the page.
  return Object.assign(Pagina, { routeName: contenido.routeName, contenido });
}

/**
 * Read only when a page renders, by which time the module has loaded, so the component above can
 * use it. paddingBottom overrides the general padding: an inset of 34 gives 10 + 34 = 44 at the
 * bottom.
 */
const margenPagina = 10;

const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: colores.lienzo },
  contenido: { flexGrow: 1, padding: margenPagina },
  tarjeta: { flexGrow: 1 },
  // The box is centred while its lines stay start-aligned, so a wrapped title fills the card's width.
  titulo: { alignSelf: 'center', textAlign: 'left', margin: 8 },
  cuerpo: { textAlign: 'justify', margin: 8 },
  fila: { minHeight: 48, paddingHorizontal: 16, paddingVertical: 12, justifyContent: 'center' },
});
