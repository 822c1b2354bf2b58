/*
 * Defines the page on external agreements, one paragraph with the office's name filled in.
 */
import { nombreOficina } from '@/pages/oficina';
import { definirPagina } from '@/pages/pagina_informacion';

/**
 * The template piece supplies "la" before the name, so the constant must not bring an article of
 * its own, or it would appear twice.
 */
export const ConveniosPage = definirPagina({
  routeName: 'beneficios/convenios',
  titulo: 'Convenios externos',
  cuerpo:
    'El contexto académico involucra aspectos de la vida cotidiana de cada estudiante, aspectos que ' +
    'influencian y condicionan su proceso universitario. ' +
    `Por ello, la ${nombreOficina} busca generar beneficios para los estudiantes a través de servicios ` +
    'externos en áreas como salud, recreación, deporte y cuidado personal, entre otras. ' +
    'Cada semestre se revisan los servicios complementarios que solicita la comunidad estudiantil.',
  enlace: { variante: 'invitacion', ruta: '/mzt/convenios-mzt' },
});
