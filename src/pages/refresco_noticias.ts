import { useEffect } from 'react';
import { AppState } from 'react-native';

import { PreferenciasUsuario } from '@/preferencias_usuario';
import { alVolverConexion } from '@/utils/conexion';
import { registrarError } from '@/utils/registro';
import { marcaDe, tocaRefrescarAlVolver, type RefrescoUnico } from './actualizacion_noticias';

// The feed brings itself up to date when the student comes back to an app left open a while (the web's
// page visible again is the toolkit's "active" there too) and when the connection comes back.
export function useRefrescoAlVolver(refresco: RefrescoUnico, refrescar: () => Promise<void>): void {
  useEffect(() => {
    const pedir = () => void refresco.pedir(refrescar).catch(registrarError);
    const vuelta = AppState.addEventListener('change', (estado) => {
      if (estado !== 'active') return;
      if (tocaRefrescarAlVolver(marcaDe(new PreferenciasUsuario().ultimaActualizacion), Date.now())) pedir();
    });
    const dejarConexion = alVolverConexion(pedir);
    return () => {
      vuelta.remove();
      dejarConexion();
    };
  }, [refresco, refrescar]);
}
