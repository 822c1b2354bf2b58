// What each phone widget and its web version both implement: a web file that drifts from its phone
// sibling fails the typecheck of the web build (tsconfig.web.json), not the e2e run.
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type { ComponentRef, PropsWithChildren, Ref, RefObject } from 'react';
import type { FlatListProps, StyleProp, Text, TextInput, TextProps, View, ViewStyle } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import type { NombreIcono } from '@/widgets/iconos_usados';

export type PropsContenidoCajon = PropsWithChildren<{
  abierto: boolean;
  onCerrar: () => void;
  // The page behind the drawer and the button that opens the drawer.
  pagina: RefObject<ComponentRef<typeof View> | null>;
  botonMenu: RefObject<ComponentRef<typeof View> | null>;
}>;

export type PropsFormulario = PropsWithChildren<{ onSubmit: () => void; etiqueta: string }>;

export type PropsListaRefrescable<T> = Omit<FlatListProps<T>, 'refreshing' | 'onRefresh' | 'refreshControl'> & {
  refrescando: boolean;
  onRefresh: () => void;
};

// The icon font component's own props, which the web's glyph-as-text version takes too.
export type PropsIcono = IconProps<NombreIcono>;

export type VarianteLogo = 'color' | 'blanco';

export type PropsLogo = { variante: VarianteLogo; style: StyleProp<ViewStyle> };

export type PropsImagenNoticia = { direccion: string };

export type PropsRaizGestos = PropsWithChildren;

export type MetricasIniciales = () => Metrics | null;

export type UsarTextoPrevio = (campo: RefObject<ComponentRef<typeof TextInput> | null>, alCambiar: (texto: string) => void) => void;

export type PropsFilaEnlace = {
  // What the row shows.
  titulo: string;
  // What it opens, once the address check lets it.
  direccion: string;
  etiqueta?: string;
};

export type TomarIngresoPrevio = () => boolean;

// A text of the app. `tope` caps how far it grows with the student's text size: text in fixed art (the
// credential, the round buttons, the side menu's header) has one, text that is read has none.
export type PropsTexto = Omit<TextProps, 'maxFontSizeMultiplier'> & { tope?: number; ref?: Ref<ComponentRef<typeof Text>> };
