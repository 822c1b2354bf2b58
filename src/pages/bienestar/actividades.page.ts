/*
 * Defines the page on sports and cultural activities, one paragraph with an invitation link. The
 * string pieces carry their own trailing spaces, since joining them adds none between words.
 */
import { definirPagina } from '@/pages/pagina_informacion';

export const ActividadesPage = definirPagina({
  routeName: 'bienestar/actividades',
  titulo: 'Actividades deportivas y culturales',
  cuerpo:
    'Se realizarán diferentes actividades deportivas y culturales con el propósito de incentivar la vida ' +
    'universitaria. ' +
    'Entre ellas se cuentan charlas motivacionales que fortalecen habilidades y valores complementarios ' +
    'a la formación profesional, y presentaciones artísticas de los estudiantes que participan en los ' +
    'talleres internos.',
  enlace: { variante: 'invitacion', ruta: '/mzt/actividades' },
});
