/*
 * Defines the student health service page: an introduction, a note on who has priority, a bulleted
 * list of specialties and a closing paragraph on urgent care.
 */
import { definirPagina } from '@/pages/pagina_informacion';

/**
 * The list's heading ends in a single "\n", so the bullets start right below it. The first five
 * bullets carry their own "\n"; the sixth has none because the "\n\n" after it ends the line and
 * leaves the blank one. A seventh added below must take over that place.
 */
export const ServiciosaludPage = definirPagina({
  routeName: 'beneficios/serviciosalud',
  titulo: 'Servicio de salud estudiantil',
  cuerpo:
    'Es un servicio destinado a la atención integral de la comunidad estudiantil en el ámbito de la ' +
    'salud física y mental, donde podrán ser atendidos por un equipo de profesionales de la salud, ' +
    'contribuyendo a mejorar la calidad de vida y desarrollo de la práctica académica.' +
    '\n\n' +
    'El equipo de salud da prioridad de atención a los estudiantes de la Facultad de Salud de la ' +
    'Universidad durante el desarrollo de sus prácticas clínicas e internados.' +
    '\n\n' +
    'El servicio cuenta con las siguientes especialidades:' +
    '\n' +
    '•\tEnfermería (salas de primeros auxilios).\n' +
    '•\tTerapia ocupacional (evaluación e intervención en hábitos y rutinas de estudio).\n' +
    '•\tKinesiología (atención de lesiones musculoesqueléticas y deportivas).\n' +
    '•\tObstetricia (salud sexual y reproductiva, control y consejería).\n' +
    '•\tFonoaudiología (evaluación y cuidado de la voz, la audición y la comunicación).\n' +
    '•\tPsiquiatría (evaluación y derivación en salud mental).' +
    '\n\n' +
    'Además, la Universidad mantiene convenios con servicios de urgencia que permiten derivar a los ' +
    'estudiantes a la red pública de atención de urgencia cuando la situación lo requiera.',
  enlace: { variante: 'invitacion', ruta: '/mzt/servicios-complementarios' },
});
