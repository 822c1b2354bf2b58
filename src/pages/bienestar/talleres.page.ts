/*
 * Defines the page on elective and free workshops, one paragraph with an invitation link. It uses
 * the office's short name, unlike the pages that fill in nombreOficina, so the two constants show
 * in different places.
 */
import { nombreCortoOficina } from '@/pages/oficina';
import { definirPagina } from '@/pages/pagina_informacion';

export const TalleresPage = definirPagina({
  routeName: 'bienestar/talleres',
  titulo: 'Talleres electivos y libres',
  cuerpo:
    `Los Talleres de ${nombreCortoOficina}, tienen el propósito de fomentar diferentes valores y ` +
    'competencias complementarias a su formación académica como: la vida sana, auto superación, trabajo ' +
    'en equipo, compañerismo entre otros. ' +
    'Además, permiten a los estudiantes adquirir nuevos conocimientos y desarrollar sus capacidades ' +
    'físicas y mentales.',
  enlace: { variante: 'invitacion', ruta: '/mzt/talleres_mzt' },
});
