// How a stored session is told, by the app and by the web page's start script, which the build writes
// from these values: the stored RUT, looking like one. Dots, a dash and the check digit are as the
// service sends them; anything else (empty, a long text, markup) is a store nobody signed in to.
export const claveRut = 'rut';

export const patronRutGuardado = /^(?=.*\d)[\d.\- kK]{1,20}$/;

export function rutDeSesion(rut: string | null | undefined): boolean {
  return typeof rut === 'string' && patronRutGuardado.test(rut);
}
