import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

import { registrarError } from './registro';
import type { AlVolverConexion } from './types';

const conectadoEn = ({ isConnected, isInternetReachable }: NetworkState) =>
  isConnected === true && isInternetReachable !== false;

// The SDK tells each change of the network's state, changes of kind (Wi-Fi to cellular) included: only a
// change from offline to online counts. The state at the start is asked once, so that a phone offline
// from the start and online later is told too.
export const alVolverConexion: AlVolverConexion = (alVolver) => {
  let conectado: boolean | undefined;
  const suscripcion = addNetworkStateListener((estado) => {
    const ahora = conectadoEn(estado);
    if (conectado === false && ahora) alVolver();
    conectado = ahora;
  });
  getNetworkStateAsync().then((estado) => {
    conectado ??= conectadoEn(estado);
  }, registrarError);
  return () => suscripcion.remove();
};
