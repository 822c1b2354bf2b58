import { PreferenciasUsuario } from '@/preferencias_usuario';
import { claveRut } from '@/sesion_guardada';
import { leerCompartido } from '@/storage/cambios_ajenos';

import type { VigilarPaginaRestaurada } from './types';

// A page the browser kept in its back-forward cache comes back as it was left, with the session it had
// then: Back after a sign-out and a sign-in in the same tab would show the login screen over the stored
// session. Read again, a stored session that is not the page's (another student, or one where the page had
// none, or none where it had one) has it load anew, as a fresh load would show it.
export const vigilarPaginaRestaurada: VigilarPaginaRestaurada = (recargar = () => window.location.reload()) => {
  const alMostrar = (evento: PageTransitionEvent) => {
    if (!evento.persisted) return;
    // No stored session, or a store the browser refuses, reads as signed out.
    if ((leerCompartido(claveRut) ?? '') !== new PreferenciasUsuario().rut) recargar();
  };
  window.addEventListener('pageshow', alMostrar);
  return () => window.removeEventListener('pageshow', alMostrar);
};
