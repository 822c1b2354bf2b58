import { useEffect } from 'react';

import type { UsarTextoPrevio } from '@/widgets/types';

// The page's copy of the login screen takes typing before the script has run. React keeps what the field
// holds when it takes the field over, but no change event tells the screen: the text is handed on once,
// as if typed then.
export const useTextoPrevio: UsarTextoPrevio = function useTextoPrevio(campo, alCambiar) {
  useEffect(() => {
    const elemento = campo.current as unknown as HTMLInputElement | null;
    if (elemento?.value) alCambiar(elemento.value);
    // Only what was there when the field appeared: later typing arrives through its own events.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
};
