/*
 * Defines the page on financial support, the text being one long string with two bulleted lists
 * and the office's name filled in where it occurs.
 */
import { nombreOficina } from '@/pages/oficina';
import { definirPagina } from '@/pages/pagina_informacion';

/**
 * Layout lives in the string itself: a blank line is "\n\n" and a bullet is "•\t". Bullets end in
 * "\n" except the last of each list, because the blank line after it, or the end of the text,
 * follows. Adding a bullet at the end therefore means giving the former last one its "\n". Joining
 * with + adds no space, so a piece that continues in the next one carries its own trailing space,
 * or two words would run together.
 */
export const ApoyobeneficiosPage = definirPagina({
  routeName: 'beneficios/apoyobeneficios',
  titulo: 'Apoyo socioeconómico',
  cuerpo:
    'Beneficios de postulación anual dirigidos a estudiantes con necesidades socioeconómicas y/o ' +
    'rendimiento académico y deportivo destacado. ' +
    'Los estudiantes pueden volver a postular cada año mientras mantengan los requisitos que establece la ' +
    'normativa de becas y financiamiento de aranceles de la Universidad, previa evaluación socioeconómica ' +
    `en dos etapas: una entrevista social y una reunión de evaluación en la ${nombreOficina}.` +
    '\n\n' +
    'Las becas tienen como propósito apoyar a los estudiantes que presentan dificultades para financiar ' +
    'sus estudios, favoreciendo la continuidad de su proceso formativo y reconociendo su mérito académico, ' +
    'deportivo y de participación en la vida universitaria.' +
    '\n\n' +
    'La Universidad cuenta con las siguientes becas de arancel:' +
    '\n\n' +
    '•\tBeca para estudiantes que tienen un hermano o un familiar directo matriculado en la Universidad.\n' +
    '•\tBeca para estudiantes con una participación destacada en los talleres o actividades de la ' +
    `${nombreOficina}.\n` +
    '•\tBeca para deportistas destacados que representan a la Universidad.\n' +
    '•\tBeca para estudiantes que enfrentan una situación imprevista que afecta su capacidad de pago.\n' +
    '•\tBeca para funcionarios de la Universidad, sus cónyuges o hijos.\n' +
    '•\tBeca otorgada por autorización especial.' +
    '\n\n' +
    'Beneficios de Mantención y/o Complementarios:' +
    '\n\n' +
    '•\tAlimentación: colaciones en la Universidad.\n' +
    '•\tFotocopias: cupo de fotocopias e impresiones para material de estudio.\n' +
    '•\tConectividad: apoyo para el acceso a internet y a equipos para las actividades académicas.\n' +
    '•\tRebaja de arancel por convenios: descuentos en el arancel obtenidos mediante convenios con ' +
    'instituciones y empresas.',
  enlace: { variante: 'invitacion', ruta: '/mzt/becas-tvr' },
});
