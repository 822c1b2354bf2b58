import { AccessibilityInfo, findNodeHandle, type Text, type View } from 'react-native';

export type Foco = {
  // Moves the screen reader's focus (and on the web the keyboard's) to the element.
  enfocar: (elemento: Text | View | null) => void;
  // Remembers where the focus is now; the returned function puts it back there if that place still exists.
  recordar: () => () => void;
  // Follows the focus from now on, so that `recordar` knows where it was when it has just been let go; the
  // returned function stops.
  seguir: () => () => void;
};

// On phones only the screen reader has a focus to move; where it was before a dialog is the platform's to
// give back when the dialog closes.
export const foco: Foco = {
  enfocar: (elemento) => {
    const nodo = elemento ? findNodeHandle(elemento) : null;
    if (nodo !== null) AccessibilityInfo.setAccessibilityFocus(nodo);
  },
  recordar: () => () => undefined,
  seguir: () => () => undefined,
};
