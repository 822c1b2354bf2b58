import { Linking } from 'react-native';

export function errorEnlace(direccion: string): Error {
  return new Error('No fue posible abrir el enlace ' + direccion);
}

// Opens the address in the system browser when the platform says it can; otherwise the action ends with
// an error that nobody is shown.
export async function abrirEnlace(direccion: string): Promise<void> {
  if (!(await Linking.canOpenURL(direccion))) throw errorEnlace(direccion);
  await Linking.openURL(direccion);
}

const esquemaWeb = /^https?:\/\//i;

// News links come from the service; only web addresses are opened, never another scheme (javascript:,
// intent:, file:) that could act inside the phone.
export async function abrirEnlaceExterno(direccion: string): Promise<void> {
  if (!esquemaWeb.test(direccion.trim())) throw errorEnlace(direccion);
  await abrirEnlace(direccion);
}
