// A phone runs one instance of the app over its storage: nobody else can wipe it.
export function escucharBorradoAjeno(_alBorrar: () => void): void {}
