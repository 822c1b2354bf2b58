import { normalizarDireccion } from './direccion';
import { tokenDesarrollo } from '../server/fixtures/token';

export type Entorno = Readonly<Record<string, string | undefined>>;

// A store build is the EAS "production" profile, or any local build run with APP_ENV=production.
export function esProduccion(entorno: Entorno): boolean {
  return entorno.APP_ENV?.trim() === 'production' || entorno.EAS_BUILD_PROFILE === 'production';
}

function esDireccionHttps(texto: string): boolean {
  try {
    const direccion = new URL(normalizarDireccion(texto));
    return direccion.protocol === 'https:' && direccion.hostname !== '' && !direccion.username && !direccion.password;
  } catch {
    return false;
  }
}

// The development defaults would otherwise ship silently: a release pointed at the stand-in, or
// holding its public token, would fail every sign-in on the students' phones.
export function erroresLanzamiento(entorno: Entorno): string[] {
  const errores: string[] = [];
  const url = entorno.EXPO_PUBLIC_URL_SERVICIO?.trim();
  if (!url) {
    errores.push('falta EXPO_PUBLIC_URL_SERVICIO, la dirección https del servicio de la institución.');
  } else if (!esDireccionHttps(url)) {
    errores.push('EXPO_PUBLIC_URL_SERVICIO no es una dirección https válida (por ejemplo https://servicio.institucion.cl).');
  }
  const token = entorno.EXPO_PUBLIC_TOKEN_APP?.trim();
  if (!token) {
    errores.push('falta EXPO_PUBLIC_TOKEN_APP, el token de la aplicación entregado por la institución.');
  } else if (token === tokenDesarrollo) {
    errores.push('EXPO_PUBLIC_TOKEN_APP es el token de desarrollo del servicio local, no el de la institución.');
  }
  return errores;
}

export function verificarLanzamiento(entorno: Entorno): void {
  if (!esProduccion(entorno)) return;
  const errores = erroresLanzamiento(entorno);
  if (errores.length > 0) {
    throw new Error(`Compilación de producción detenida:\n- ${errores.join('\n- ')}`);
  }
}
