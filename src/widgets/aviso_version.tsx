// Phones take an over-the-air update at their next start and have nothing to say meanwhile; the web's
// notice is aviso_version.web.tsx.
export function AvisoVersion() {
  return null;
}
