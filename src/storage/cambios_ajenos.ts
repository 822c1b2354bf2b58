// A phone runs one instance of the app over its storage: nobody else changes it.
export function escucharCambiosAjenos(_alCambiar: (clave: string | null) => void): () => void {
  return () => undefined;
}
