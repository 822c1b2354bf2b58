/*
 * Defines the social responsibility page, whose link shows one site address and opens another.
 */
import { definirPagina } from '@/pages/pagina_informacion';

/**
 * Four bulleted headings each stand on their own line, with "\n" before their text and "\n\n"
 * before the next heading. In the link, ruta is the address shown and rutaAbierta the longer one a
 * press opens. The link row's test presses this very page and spells out the longer address
 * itself, so a change to rutaAbierta has to be made there too.
 */
export const ResponsabilidadsocialPage = definirPagina({
  routeName: 'beneficios/responsabilidadsocial',
  titulo: 'Actividades de responsabilidad social',
  cuerpo:
    '•\tIntervenciones Recreativas con Población Infanto-Juvenil Vulnerable' +
    '\n' +
    'Por medio de Acción Social, el grupo de voluntariado de la Universidad busca ayudar a la comunidad ' +
    'y acercarla a los futuros profesionales, colaborando con los sectores menos favorecidos, ' +
    'principalmente en la reconstrucción de establecimientos educacionales y variadas actividades ' +
    'recreativas.' +
    '\n' +
    'Estas actividades se realizan durante las temporadas de verano e invierno, y la alimentación de los ' +
    'escolares participantes es subvencionada por JUNAEB.' +
    '\n\n' +
    '•\tMejoramiento y Construcción de Viviendas de Emergencia' +
    '\n' +
    'Los voluntarios trabajan en el mejoramiento y la construcción de viviendas de emergencia para ' +
    'familias en situación de vulnerabilidad y realizan alrededor de 19 actividades al año.' +
    '\n\n' +
    '•\tActividades con Instituciones de Beneficencia' +
    '\n' +
    'Se realizan actividades en conjunto con hogares y fundaciones de beneficencia.' +
    '\n\n' +
    '•\tCharlas y Conversatorios' +
    '\n' +
    'Se organizan charlas y conversatorios sobre responsabilidad social, sustentabilidad, medio ' +
    'ambiente, protección animal y voluntariado, abiertos a toda la comunidad universitaria.',
  enlace: {
    variante: 'invitacion',
    ruta: '/mzt/agrupaciones',
    rutaAbierta: '/mzt/agrupaciones/grupo-de-accion-social-y-voluntariado',
  },
});
