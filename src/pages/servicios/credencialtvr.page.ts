/*
 * Defines the university card page by handing fixed content to definirPagina when the module
 * loads. The office's full name is inserted from the shared constant, a blank line splits the body
 * in two paragraphs, and the row opens the address it shows.
 */
import { nombreOficina } from '@/pages/oficina';
import { definirPagina } from '@/pages/pagina_informacion';

export const CredencialtvrPage = definirPagina({
  routeName: 'servicios/credencialtvr',
  titulo: 'Credencial universitaria',
  cuerpo:
    'La credencial universitaria acredita al alumno que es miembro de la TVR, la cual le permitirá ' +
    'acceder a los servicios de la biblioteca de la Universidad (préstamos de libros, e–books, ' +
    'computadores y espacios para el estudio) y a diversos descuentos externos con los que cuenta la ' +
    `${nombreOficina}.` +
    '\n\n' +
    'Además, la credencial contribuye a mejorar la seguridad en los campus, por lo que se exige ' +
    'presentarla al ingresar a los recintos de la Universidad.',
  enlace: { variante: 'direccion', ruta: '/mzt/credencial-universitaria/' },
});
