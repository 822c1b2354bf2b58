/*
 * Defines the student retention page, one paragraph with an invitation link.
 */
import { definirPagina } from '@/pages/pagina_informacion';

/**
 * The menu button's label is held in the catalogue, not read from titulo, so a change of title
 * here leaves the button as it was.
 */
export const RetencionPage = definirPagina({
  routeName: 'bienestar/retencion',
  titulo: 'Retención estudiantil',
  cuerpo:
    'Se define como un sistema integrado de funcionamiento, que gestiona (diseña, implementa y evalúa) ' +
    'estrategias tendientes a fortalecer el proceso de adaptación del estudiante, contribuyendo a que ' +
    'permanezca en la Universidad. ' +
    'Este proceso aborda la permanencia de los estudiantes de manera integral y coordina distintas ' +
    'unidades de la institución, con el fin de ofrecerles las mejores condiciones para continuar sus ' +
    'estudios y desarrollarse plenamente durante su formación.',
  enlace: { variante: 'invitacion', ruta: '/mzt/calendario_mzt' },
});
