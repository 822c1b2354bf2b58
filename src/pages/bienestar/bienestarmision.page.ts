/*
 * Defines the mission page of the wellbeing section. Its titulo matches the benefits section's
 * mission page, so the routeName tells them apart.
 */
import { definirPagina } from '@/pages/pagina_informacion';

export const BienestarmisionPage = definirPagina({
  routeName: 'bienestar/bienestarmision',
  titulo: 'Misión',
  cuerpo:
    'La sección de Bienestar y calidad de vida promueve el desarrollo integral de la comunidad ' +
    'universitaria, estableciendo políticas orientadas al acompañamiento del desarrollo humano y ' +
    'mejoramiento de su calidad de vida en el ámbito deportivo y cultural.',
  enlace: { variante: 'invitacion', ruta: '/mzt' },
});
