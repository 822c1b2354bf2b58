// Over-the-air updates of the phone builds: which channel a build listens to, where it asks, and the
// certificate whose key must have signed what it takes. Read by app.config.ts and by the publish command
// (scripts/publicar.ts), so that both see one set of settings.
import { X509Certificate } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { isAbsolute, join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { esProduccion, type Entorno } from './lanzamiento';

// One channel per EAS build profile that reaches students; eas.json names the same ones.
export const canales = ['production', 'preview'] as const;
export type Canal = (typeof canales)[number];

export function esCanal(valor: string): valor is Canal {
  return (canales as readonly string[]).includes(valor);
}

// The build's profile as EAS names it on its builders, or as APP_ENV gives it to a local build. A
// development build has none: it fetches no update.
function canalDe(entorno: Entorno): Canal | undefined {
  if (esProduccion(entorno)) return 'production';
  const perfil = (entorno.EAS_BUILD_PROFILE ?? entorno.APP_ENV ?? '').trim().toLowerCase();
  return esCanal(perfil) ? perfil : undefined;
}

// The certificate committed for this repository's example; its private key was never kept, so nothing
// can be signed for it. The office points CERTIFICADO_ACTUALIZACIONES at its own (README).
export const certificadoEjemplo = 'certificados/ejemplo-actualizaciones.pem';

// The key id the signature's header names; the certificate carries one key, so one id serves.
const metadatosFirma = { keyid: 'main', alg: 'rsa-v1_5-sha256' } as const;

const patronProyecto = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export type AjustesActualizaciones = {
  canal: Canal | undefined;
  proyecto: string | undefined;
  // As the config gives it: relative to the project, or absolute.
  certificado: string;
};

export function ajustesActualizaciones(entorno: Entorno): AjustesActualizaciones {
  const proyecto = entorno.EAS_PROJECT_ID?.trim() || undefined;
  return {
    canal: canalDe(entorno),
    proyecto,
    certificado: entorno.CERTIFICADO_ACTUALIZACIONES?.trim() || certificadoEjemplo,
  };
}

export function rutaCertificado(raiz: string, certificado: string): string {
  return isAbsolute(certificado) ? certificado : join(raiz, certificado);
}

// What stops a build or a publication: a project id that is no id, or a certificate that is not one.
// `exigirProyecto` is set where updates must be reachable (an EAS build of a student profile, a publication).
export function erroresActualizaciones(raiz: string, ajustes: AjustesActualizaciones, exigirProyecto: boolean): string[] {
  const errores: string[] = [];
  if (ajustes.proyecto === undefined) {
    if (exigirProyecto) errores.push('falta EAS_PROJECT_ID, el id del proyecto de EAS que da la dirección de las actualizaciones');
  } else if (!patronProyecto.test(ajustes.proyecto)) {
    errores.push(`EAS_PROJECT_ID no es el id de un proyecto de EAS (${JSON.stringify(ajustes.proyecto)})`);
  }
  const ruta = rutaCertificado(raiz, ajustes.certificado);
  if (!existsSync(ruta)) {
    errores.push(`no existe el certificado de las actualizaciones (${ajustes.certificado})`);
  } else {
    try {
      new X509Certificate(readFileSync(ruta));
    } catch {
      errores.push(`${ajustes.certificado} no es un certificado PEM`);
    }
  }
  return errores;
}

// A build of a student profile takes updates published to its channel for its runtime, signed with the
// certificate's key; it never waits for the network at start (an update found applies at the next start).
// A change of native code gives another fingerprint, so no update reaches a build it does not fit.
export function configuracionActualizaciones(raiz: string, entorno: Entorno): Pick<ExpoConfig, 'updates' | 'runtimeVersion' | 'extra'> {
  const ajustes = ajustesActualizaciones(entorno);
  const errores = erroresActualizaciones(raiz, ajustes, ajustes.canal !== undefined && entorno.EAS_BUILD === 'true');
  if (errores.length > 0) throw new Error(`Actualizaciones sin configurar:\n- ${errores.join('\n- ')}`);
  const { canal, proyecto, certificado } = ajustes;
  return {
    runtimeVersion: { policy: 'fingerprint' },
    updates: {
      enabled: canal !== undefined && proyecto !== undefined,
      ...(proyecto === undefined ? {} : { url: `https://u.expo.dev/${proyecto}` }),
      checkAutomatically: 'ON_LOAD',
      fallbackToCacheTimeout: 0,
      codeSigningCertificate: isAbsolute(certificado) ? certificado : `./${certificado}`,
      codeSigningMetadata: { ...metadatosFirma },
      ...(canal === undefined ? {} : { requestHeaders: { 'expo-channel-name': canal } }),
    },
    ...(proyecto === undefined ? {} : { extra: { eas: { projectId: proyecto } } }),
  };
}
