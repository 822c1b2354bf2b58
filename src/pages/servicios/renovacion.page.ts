/*
 * Defines the page on renewing internal benefits: a single paragraph, with a row that shows and
 * opens the same address under the public site.
 */
import { definirPagina } from '@/pages/pagina_informacion';

export const RenovacionPage = definirPagina({
  routeName: 'servicios/renovacion',
  titulo: 'Gestión para la renovación de beneficios internos',
  cuerpo:
    'Cada estudiante dentro de la comunidad estudiantil puede postular desde su inicio académico a becas ' +
    'o convenios internos que ofrece la Universidad y de esta manera poder ayudar a solventar de alguna ' +
    'manera su arancel anual.',
  enlace: { variante: 'direccion', ruta: '/mzt/bienestar/' },
});
