import { PreferenciasUsuario } from '@/preferencias_usuario';
import { claveRut } from '@/sesion_guardada';

import type { VigilarPaginaRestaurada } from './types';

// A page the browser kept in its back-forward cache comes back as it was left, with the session it had
// then: Back after a sign-out and a sign-in in the same tab would show the login screen over the stored
// session. Read again, a stored session that is not the page's (another student, or one where the page had
// none, or none where it had one) has it load anew, as a fresh load would show it.
export const vigilarPaginaRestaurada: VigilarPaginaRestaurada = (recargar = () => window.location.reload()) => {
  const alMostrar = (evento: PageTransitionEvent) => {
    if (!evento.persisted) return;
    let guardado: string | null = null;
    try {
      guardado = window.localStorage.getItem(claveRut);
    } catch {
      // A store the browser refuses holds no session.
    }
    if ((guardado ?? '') !== new PreferenciasUsuario().rut) recargar();
  };
  window.addEventListener('pageshow', alMostrar);
  return () => window.removeEventListener('pageshow', alMostrar);
};
