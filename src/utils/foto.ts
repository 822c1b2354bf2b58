import type { ImageSourcePropType } from 'react-native';

export const fotoPorDefecto: ImageSourcePropType = require('../../assets/img/perfil_imagen.png');

const base64Estandar = /^[A-Za-z0-9+/]+={0,2}$/;

// Picture formats told apart by the first bytes of the file, as Base64 text starts.
const firmas: readonly (readonly [string, string])[] = [
  ['/9j/', 'image/jpeg'],
  ['iVBORw0KGgo', 'image/png'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
];

export type FuenteFoto = { source: ImageSourcePropType; error?: Error };

// The stored photo as an image source. Text that is not Base64 of a known picture format never reaches
// the image decoder: the default picture stands in, and the error is handed back to be logged.
export function fuenteFoto(imagen: string): FuenteFoto {
  if (imagen === '') return { source: fotoPorDefecto };
  const texto = imagen.replace(/\s+/g, '');
  if (texto.length % 4 !== 0 || !base64Estandar.test(texto)) {
    return { source: fotoPorDefecto, error: new Error('La foto guardada no es Base64 válido') };
  }
  const firma = firmas.find(([prefijo]) => texto.startsWith(prefijo));
  if (!firma) return { source: fotoPorDefecto, error: new Error('La foto guardada no es una imagen conocida') };
  return { source: { uri: `data:${firma[1]};base64,${texto}` } };
}
