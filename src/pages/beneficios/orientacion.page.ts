/*
 * Defines the social guidance page, whose link is of the correo variant and so gives no site path.
 */
import { definirPagina } from '@/pages/pagina_informacion';

export const OrientacionPage = definirPagina({
  routeName: 'beneficios/orientacion',
  titulo: 'Orientación social',
  cuerpo:
    'La Asistente Social brindará orientación ante dificultades que se presenten durante la vida ' +
    'académica de la comunidad estudiantil.',
  enlace: { variante: 'correo' },
});
