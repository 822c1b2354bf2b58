/*
 * Defines the page on social intervention, a single paragraph with an invitation link. The link's
 * site path is written out separately and does not follow from the routeName.
 */
import { definirPagina } from '@/pages/pagina_informacion';

export const IntervencionPage = definirPagina({
  routeName: 'beneficios/intervencion',
  titulo: 'Intervención social',
  cuerpo:
    'Beneficios y Cuidado Integral del Alumno establecerá políticas y acciones ante necesidades y ' +
    'problemáticas que pueda vivenciar la comunidad estudiantil. ' +
    'Estas intervenciones buscan contribuir a mejorar la calidad de vida de los estudiantes y favorecer ' +
    'su permanencia en la Universidad.',
  enlace: { variante: 'invitacion', ruta: '/mzt/bienestar' },
});
