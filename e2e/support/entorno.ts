// Addresses the e2e runner hands to every test file.
export const urlApp = requerida('E2E_URL_APP', process.env.E2E_URL_APP);
export const urlServicio = requerida('E2E_URL_SERVICIO', process.env.E2E_URL_SERVICIO);
// The build that urlApp serves, for a test that serves it another way.
export const carpetaWeb = requerida('E2E_CARPETA_WEB', process.env.E2E_CARPETA_WEB);

function requerida(nombre: string, valor: string | undefined): string {
  if (!valor) throw new Error(`${nombre} no está definida: ejecute las pruebas con npm run test:e2e`);
  return valor;
}
