import { useEffect } from 'react';

import { PreferenciasUsuario } from '@/preferencias_usuario';
import { alVolverConexion } from '@/utils/conexion';
import { alVolverAlFrente } from '@/utils/primer_plano';
import { registrarError } from '@/utils/registro';
import { marcaDe, tocaRefrescarAlVolver, type RefrescoUnico } from './actualizacion_noticias';

// The feed brings itself up to date when the student comes back to an app left open a while (the web's
// page visible again) and when the connection comes back.
export function useRefrescoAlVolver(refresco: RefrescoUnico, refrescar: () => Promise<void>): void {
  useEffect(() => {
    const pedir = () => void refresco.pedir(refrescar).catch(registrarError);
    const dejarFrente = alVolverAlFrente(() => {
      if (tocaRefrescarAlVolver(marcaDe(new PreferenciasUsuario().ultimaActualizacion), Date.now())) pedir();
    });
    const dejarConexion = alVolverConexion(pedir);
    return () => {
      dejarFrente();
      dejarConexion();
    };
  }, [refresco, refrescar]);
}
