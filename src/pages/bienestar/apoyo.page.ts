/*
 * Defines the page on support for student initiatives, one paragraph with an invitation link. Its
 * definition runs when the catalogue's loader first imports the module.
 */
import { definirPagina } from '@/pages/pagina_informacion';

export const ApoyoPage = definirPagina({
  routeName: 'bienestar/apoyo',
  titulo: 'Apoyo a iniciativas deportivas y artísticas',
  cuerpo:
    'La sección da el espacio y el apoyo necesario a la comunidad estudiantil que cuenten con alguna ' +
    'iniciativa deportiva o artística, ya sea dentro de una agrupación o taller formativo que beneficie ' +
    'al alumnado. ' +
    'Las ideas que presenten los estudiantes serán evaluadas para su posible realización.',
  enlace: { variante: 'invitacion', ruta: '/mzt' },
});
