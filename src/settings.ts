import { tokenDesarrollo } from '../server/fixtures/token';
import { normalizarDireccion } from './direccion';

// Fixed at build time: Expo inlines EXPO_PUBLIC_* variables into the bundle, so each one must be
// read with its full literal name. The defaults point at the local stand-in service; a production
// build refuses to start without real values (app.config.ts).
export const urlServicio: string = normalizarDireccion(
  process.env.EXPO_PUBLIC_URL_SERVICIO || 'http://127.0.0.1:8787',
);

// The development default is the stand-in's own token; the institution's token comes only from the
// build environment.
export const tokenApp: string = (process.env.EXPO_PUBLIC_TOKEN_APP || tokenDesarrollo).trim();

export const urlSitio: string = normalizarDireccion(process.env.EXPO_PUBLIC_URL_SITIO || 'https://www.velmora.cl');

export const dominioPregrado: string =
  process.env.EXPO_PUBLIC_DOMINIO_PREGRADO || '@alumnos.velmora.cl';

export const dominioPostgrado: string =
  process.env.EXPO_PUBLIC_DOMINIO_POSTGRADO || '@postgrado.velmora.cl';

export const correoContacto: string =
  process.env.EXPO_PUBLIC_CORREO_CONTACTO || 'vidaestudiantil@velmora.cl';

export const correoOrientacion: string =
  process.env.EXPO_PUBLIC_CORREO_ORIENTACION || 'asistentesocial@velmora.cl';

// How long any service call may take before it counts as a call with no reply. Only the test build sets
// another value, so that its tests need not wait the full time.
export const limiteLlamadaMs: number = milisegundos(process.env.EXPO_PUBLIC_LIMITE_LLAMADA_MS, 20_000);

function milisegundos(texto: string | undefined, porDefecto: number): number {
  const valor = Number(texto?.trim() || NaN);
  return Number.isInteger(valor) && valor > 0 ? valor : porDefecto;
}
