import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { Foco } from '@/utils/types';

// On phones only the screen reader has a focus to move; where it was before a dialog is the platform's to
// give back when the dialog closes.
export const foco: Foco = {
  enfocar: (elemento) => {
    const nodo = elemento ? findNodeHandle(elemento) : null;
    if (typeof nodo === 'number') AccessibilityInfo.setAccessibilityFocus(nodo);
  },
  recordar: () => () => undefined,
  seguir: () => () => undefined,
};
