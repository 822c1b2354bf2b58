/*
 * Defines the general objective page. Its body takes the office's short name, not the full one
 * used on the mission page, and the full stop after it belongs to this text, not to the constant.
 */
import { nombreCortoOficina } from '@/pages/oficina';
import { definirPagina } from '@/pages/pagina_informacion';

export const ServiciosobjetivoPage = definirPagina({
  routeName: 'servicios/serviciosobjetivo',
  titulo: 'Objetivo general',
  cuerpo:
    'Generar un acercamiento constante, permanente y transversal hacia la comunidad estudiantil, con el ' +
    'propósito de informar o asesorando sobre servicios y recursos entregados por ' +
    `${nombreCortoOficina}. ` +
    'Asimismo, entregar a los estudiantes herramientas para servir a la sociedad y al bien común, por ' +
    'medio de iniciativas de innovación social, el diálogo y la asistencia comunitaria.',
  enlace: { variante: 'direccion', ruta: '/mzt' },
});
