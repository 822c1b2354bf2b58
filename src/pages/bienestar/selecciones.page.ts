/*
 * Defines the page on the sports teams: an introduction, a numbered list and a closing line on
 * selection.
 */
import { definirPagina } from '@/pages/pagina_informacion';

/**
 * The numbers are typed into the text, so inserting a team means renumbering those after it. The
 * eighth entry has no "\n" of its own because the blank line that follows ends it.
 */
export const SeleccionesPage = definirPagina({
  routeName: 'bienestar/selecciones',
  titulo: 'Selecciones',
  cuerpo:
    'La Universidad Velmora cuenta con diferentes selecciones deportivas, las cuales son lideradas por ' +
    'estudiantes con una alta disciplina deportiva y que se comprometen en representar a la institución ' +
    'en diferentes competencias externas.' +
    '\n\n' +
    ' Cada selección cuenta con entrenadores profesionales, quienes desarrollan en sus integrantes las ' +
    'habilidades competitivas y el trabajo en equipo.' +
    '\n\n' +
    'Las selecciones existentes son:' +
    '\n' +
    '1.\tFútbol varones\n' +
    '2.\tBásquetbol varones\n' +
    '3.\tBásquetbol damas\n' +
    '4.\tVóleibol varones\n' +
    '5.\tVóleibol damas\n' +
    '6.\tTenis de mesa varones\n' +
    '7.\tTaekwondo damas\n' +
    '8.\tTaekwondo varones' +
    '\n\n' +
    ' El proceso de selección está a cargo del entrenador de cada equipo.',
  enlace: { variante: 'invitacion', ruta: '/mzt/selecciones-tvr' },
});
