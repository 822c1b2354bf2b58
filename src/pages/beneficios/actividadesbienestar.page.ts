/*
 * Defines the page on student wellbeing activities: fixed text in two paragraphs and an invitation
 * link to the site.
 */
import { definirPagina } from '@/pages/pagina_informacion';

/**
 * The routeName repeats the ruta of the catalogue record that loads this page, so renaming one
 * means renaming both.
 */
export const ActividadesbienestarPage = definirPagina({
  routeName: 'beneficios/actividadesbienestar',
  titulo: 'Actividades de bienestar estudiantil',
  cuerpo:
    'Operativos de Salud en beneficio de la comunidad estudiantil con el fin de concientizar respecto a ' +
    'la salud personal, y atención preventiva respecto a enfermedades que puedan afectar su bienestar ' +
    'dentro de la vida académica y personal.' +
    '\n' +
    'Asimismo, se realizan operativos sociales que entregan orientación e información a los estudiantes ' +
    'frente a problemáticas de la vida cotidiana.',
  enlace: { variante: 'invitacion', ruta: '/mzt/videos_informativos' },
});
