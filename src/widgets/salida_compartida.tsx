import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { Navegacion } from '@/navegacion';
import { PreferenciasUsuario } from '@/preferencias_usuario';

// Inside the navigation container and outside every screen: when another tab signs out, this one shows
// the login screen too, with nothing behind it.
export function SalidaCompartida() {
  const navegacion = useNavigation<Navegacion>();
  useEffect(
    () =>
      new PreferenciasUsuario().alTerminarAfuera(() => {
        navegacion.reset({ index: 0, routes: [{ name: 'login' }] });
      }),
    [navegacion],
  );
  return null;
}
