import type { ComponentRef } from 'react';
import type { ScaledSize, Text, View } from 'react-native';

// What each utility and its web version both implement.
export type UsarVentana = () => ScaledSize;

export type Foco = {
  // Moves the screen reader's focus (and on the web the keyboard's) to the element.
  enfocar: (elemento: ComponentRef<typeof Text> | ComponentRef<typeof View> | null) => void;
  // Remembers where the focus is now; the returned function puts it back there if that place still exists.
  recordar: () => () => void;
  // Follows the focus from now on, so that `recordar` knows where it was when it has just been let go; the
  // returned function stops.
  seguir: () => () => void;
};

// Calls back each time the device gets its connection back after losing it; returns the way to stop.
export type AlVolverConexion = (alVolver: () => void) => () => void;

// Calls back each time the app comes back to the foreground (the web's page visible again); returns the
// way to stop.
export type AlVolverAlFrente = (alVolver: () => void) => () => void;

// Whether a new version of the web app is waiting to be taken, as a hook that renders again when one comes.
export type UsarNuevaVersion = () => boolean;

// Starts watching for the page to come back from the browser's back-forward cache; returns the way to stop.
export type VigilarPaginaRestaurada = (recargar?: () => void) => () => void;

// How many times the student's chosen text size is the default one: the system's font scale on a phone,
// the browser's own text size on the web.
export type UsarEscalaTexto = () => number;
