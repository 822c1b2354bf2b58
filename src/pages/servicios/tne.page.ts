/*
 * Defines the page on the national student card. The body is one string whose blank line separates
 * what the card is from the decree behind it. The pieces are joined without separators, so each
 * must carry its own space where the sentence runs on into the next.
 */
import { definirPagina } from '@/pages/pagina_informacion';

export const TnePage = definirPagina({
  routeName: 'servicios/tne',
  titulo: 'Tarjeta nacional estudiantil (TNE)',
  cuerpo:
    'La Tarjeta Nacional Estudiantil es un beneficio administrado por JUNAEB que acredita la calidad de ' +
    'estudiante regular de enseñanza Básica, Media o Superior y que hace efectiva la rebaja en el pago ' +
    'de la tarifa de los servicios de locomoción colectiva.' +
    '\n\n' +
    // The decree's own wording, between quotation marks, belongs in this paragraph once the office supplies it.
    ' El Decreto N.º 20 de 1982 del Ministerio de Transportes y Telecomunicaciones contiene la definición ' +
    'legal del pase escolar de educación superior, el documento con el que los alumnos regulares de la ' +
    'educación superior acceden a la rebaja en la tarifa de los servicios de locomoción colectiva.',
  enlace: { variante: 'direccion', ruta: '/mzt/tne' },
});
