/*
 * Defines the page on support for student ventures. The numbered list is part of the body's single
 * string, laid out with newlines and tabs, so a new entry needs its own number and line break.
 */
import { definirPagina } from '@/pages/pagina_informacion';

export const EmprendimientoPage = definirPagina({
  routeName: 'servicios/emprendimiento',
  titulo: 'Apoyo al emprendimiento estudiantil',
  cuerpo:
    'Dentro de las principales tareas de esta sección se encuentra promover y difundir el uso de fondos ' +
    'internos y ministeriales con el fin de generar proyectos e iniciativas propias de la comunidad ' +
    'estudiantil. ' +
    'Con este fin, están a disposición de los estudiantes las siguientes instancias:' +
    '\n' +
    '1.\tProyectos TVR Proyectos \n' +
    '2.\tFDI (MINEDUC)',
  enlace: { variante: 'direccion', ruta: '/mzt' },
});
