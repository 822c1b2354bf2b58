import { CommonActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';

import type { PantallaClase } from '@/navegacion';
import { PreferenciasUsuario } from '@/preferencias_usuario';

// A sign-in writes the profile before the home screen opens, and opening the login screen wipes it.
export function sesionIniciada(): boolean {
  return new PreferenciasUsuario().rut !== '';
}

// A signed-in screen reached without a session (the browser's Back or Forward into an old entry, a link)
// shows nothing and hands over to the login screen; it must not build, since the home screen records
// itself as the last page when it does. The reset gives the stack a new key, so the address is replaced,
// not pushed.
export function conSesion(Pantalla: PantallaClase): ComponentType {
  function ConSesion() {
    const navegacion = useNavigation();
    const enfocada = useIsFocused();
    const abierta = sesionIniciada();
    useEffect(() => {
      if (!abierta && enfocada) navegacion.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'login' }] }));
    }, [abierta, enfocada, navegacion]);
    return abierta ? <Pantalla /> : null;
  }
  return ConSesion;
}
