import { definirPagina } from '@/pages/pagina_informacion';

export const TnePage = definirPagina({
  routeName: 'servicios/tne',
  titulo: 'Tarjeta nacional estudiantil (TNE)',
  cuerpo:
    'La Tarjeta Nacional Estudiantil es un beneficio administrado por JUNAEB que acredita la calidad de ' +
    'estudiante regular de enseñanza Básica, Media o Superior y que hace efectiva la rebaja en el pago ' +
    'de la tarifa de los servicios de locomoción colectiva.' +
    '\n\n' +
    ' El Decreto N° 20 de 1982 del Ministerio de Transportes y Telecomunicaciones define el pase escolar ' +
    'de educación superior como “el documento personal e intransferible que se otorga a los alumnos ' +
    'regulares de las instituciones de educación superior reconocidas por el Estado, y que los habilita ' +
    'para acceder a la tarifa rebajada en los servicios de locomoción colectiva, en las condiciones que ' +
    'determine la autoridad”.',
  enlace: { variante: 'direccion', ruta: '/mzt/tne' },
});
