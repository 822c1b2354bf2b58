/*
 * Defines the mission page of the benefits section, a single paragraph with an invitation link.
 */
import { definirPagina } from '@/pages/pagina_informacion';

/**
 * The wellbeing section has a page with this same titulo, so the two are told apart by routeName
 * and not by title; anything that looks a page up should use the route.
 */
export const BeneficiosmisionPage = definirPagina({
  routeName: 'beneficios/beneficiosmision',
  titulo: 'Misión',
  cuerpo:
    'La Sección de Beneficios y Cuidado Integral del Alumno promueve el desarrollo integral de la ' +
    'comunidad universitaria, estableciendo políticas orientadas al acompañamiento del desarrollo humano ' +
    'y mejoramiento de su calidad de vida en el ámbito social, económico, físico y mental. ' +
    'Asimismo, fomenta en los estudiantes el compromiso y la conciencia social. ' +
    'Le corresponde, además, generar espacios en los que la comunidad estudiantil desarrolle ' +
    'actividades de asistencia social, actuando como ente regulador y mediador.',
  enlace: { variante: 'invitacion', ruta: '/mzt' },
});
