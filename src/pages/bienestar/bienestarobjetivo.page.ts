/*
 * Defines the general objective page of the wellbeing section, one paragraph with an invitation
 * link.
 */
import { definirPagina } from '@/pages/pagina_informacion';

/**
 * The catalogue's loader picks this export by name, so renaming it means changing the record there
 * as well.
 */
export const BienestarobjetivoPage = definirPagina({
  routeName: 'bienestar/bienestarobjetivo',
  titulo: 'Objetivo general',
  cuerpo:
    'Contribuir al mejoramiento de la calidad de vida en la comunidad estudiantil, procurando la igualdad ' +
    'de oportunidades para acceder a las diferentes ofertas de la institución en actividades deportivas, ' +
    'culturales y acercando las áreas de apoyo académico a los alumnos en riesgo de deserción. ' +
    'Para ello, crear instancias que permitan desarrollar valores y habilidades transversales que ' +
    'fortalezcan el sentido de pertenencia y la permanencia de los estudiantes en la Universidad.',
  enlace: { variante: 'invitacion', ruta: '/mzt' },
});
