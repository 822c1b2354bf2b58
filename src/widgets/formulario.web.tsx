import type { KeyboardEvent } from 'react';

import type { PropsFormulario } from '@/widgets/types';

const estilo = { width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 24 } as const;

// A real form on the web, so that password managers recognise the fields; Enter in a field submits.
export function Formulario({ children, onSubmit, etiqueta }: PropsFormulario) {
  const alPulsar = (evento: KeyboardEvent<HTMLFormElement>) => {
    if (evento.key === 'Enter' && evento.target instanceof HTMLInputElement) {
      evento.preventDefault();
      onSubmit();
    }
  };
  return (
    <form aria-label={etiqueta} style={estilo} onKeyDown={alPulsar} onSubmit={(evento) => evento.preventDefault()}>
      {children}
    </form>
  );
}
