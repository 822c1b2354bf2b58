/*
 * Defines the page on student groups, a single paragraph that takes the office's name from a
 * shared constant.
 */
import { nombreOficina } from '@/pages/oficina';
import { definirPagina } from '@/pages/pagina_informacion';

/**
 * The name opens the sentence with no article, while other pages put "la" before it, so its
 * wording has to read well both ways.
 */
export const AgrupacionesPage = definirPagina({
  routeName: 'beneficios/agrupaciones',
  titulo: 'Agrupaciones estudiantiles',
  cuerpo:
    `${nombreOficina} promueve la asociatividad de nuestra comunidad estudiantil, difundiendo y ` +
    'administrando la creación y mantención de agrupaciones estudiantiles con aporte comunitario. ' +
    'Valora, además, las habilidades que los estudiantes desarrollan al participar en estas ' +
    'agrupaciones. ' +
    'La Universidad, por su parte, reconoce estas actividades en sus estatutos y respalda su desarrollo ' +
    'y libertad de acción.',
  enlace: { variante: 'invitacion', ruta: '/mzt/agrupaciones' },
});
