/*
 * Defines the general objective page of the benefits section: one sentence of fixed text and an
 * invitation link to the site.
 */
import { definirPagina } from '@/pages/pagina_informacion';

export const BeneficiosobjetivoPage = definirPagina({
  routeName: 'beneficios/beneficiosobjetivo',
  titulo: 'Objetivo general',
  cuerpo:
    'Contribuir al mejoramiento de calidad de vida de la comunidad estudiantil, procurando la igualdad ' +
    'de oportunidades en el acceso a apoyo ante necesidades económicas, sociales y de salud.',
  enlace: { variante: 'invitacion', ruta: '/mzt' },
});
