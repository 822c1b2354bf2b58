/*
 * Plays sequences of network states through the mocked expo-network and counts how often
 * `alVolverConexion` calls its listener. A call is due when a state with internet, or with its
 * reach unknown, follows one that was offline or had none; a switch between working networks is
 * due none. Each case then unsubscribes and repeats a drop and return.
 */
import * as Network from 'expo-network';

import { alVolverConexion } from '@/utils/conexion';

type Estado = { isConnected: boolean; isInternetReachable: boolean | undefined; type: string };
const cambiar = (Network as unknown as { __cambiar: (estado: Estado) => void }).__cambiar;

const wifi: Estado = { isConnected: true, isInternetReachable: true, type: 'WIFI' };
const movil: Estado = { isConnected: true, isInternetReachable: true, type: 'CELLULAR' };
const sinRed: Estado = { isConnected: false, isInternetReachable: false, type: 'NONE' };
const redSinInternet: Estado = { isConnected: true, isInternetReachable: false, type: 'WIFI' };
const sinSaber: Estado = { isConnected: true, isInternetReachable: undefined, type: 'WIFI' };

/**
 * A zero timeout fires after promise callbacks already queued, so a starting state read
 * asynchronously can settle first.
 */
const tanda = () => new Promise((listo) => setTimeout(listo, 0));

afterEach(() => cambiar(wifi));

test.each([
  ['Wi-Fi to cellular', wifi, [movil], 0],
  ['offline then Wi-Fi', wifi, [sinRed, wifi], 1],
  ['offline from the start, then cellular', sinRed, [movil], 1],
  ['a network without internet, then internet', wifi, [redSinInternet, wifi], 1],
  ['offline, then online with its reach not yet known', wifi, [sinRed, sinSaber], 1],
  ['offline and back twice', wifi, [sinRed, wifi, movil, sinRed, wifi], 2],
  ['offline twice in a row, then back', wifi, [sinRed, sinRed, wifi], 1],
])('%s: told %p time(s)', async (_caso, alEmpezar, cambios, veces) => {
  cambiar(alEmpezar);
  const alVolver = jest.fn();
  const dejar = alVolverConexion(alVolver);
  await tanda();
  for (const estado of cambios) cambiar(estado);
  expect(alVolver).toHaveBeenCalledTimes(veces);
  dejar();
  // A listener still subscribed would count this return once more.
  cambiar(sinRed);
  cambiar(wifi);
  expect(alVolver).toHaveBeenCalledTimes(veces);
});
