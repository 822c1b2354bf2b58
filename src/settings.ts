import { normalizarDireccion } from './direccion';

// Fixed at build time: Expo inlines EXPO_PUBLIC_* variables into the bundle, so each one must be
// read with its full literal name. The service's address and token have no default in the app: a
// development build is given the local stand-in's by the bundler's config (metro.config.js), so that a
// release bundle cannot hold them; a production build refuses to start without real values
// (app.config.ts) and its bundle is read back before it counts (scripts/revisar_bundle.ts).
export const urlServicio: string = normalizarDireccion(process.env.EXPO_PUBLIC_URL_SERVICIO ?? '');

export const tokenApp: string = (process.env.EXPO_PUBLIC_TOKEN_APP ?? '').trim();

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
