/*
 * Defines the mission page, a single paragraph with the office's full name inserted from the
 * shared constant. That name is read once, as the module loads, and already ends in the short one.
 */
import { nombreOficina } from '@/pages/oficina';
import { definirPagina } from '@/pages/pagina_informacion';

export const ServiciosmisionPage = definirPagina({
  routeName: 'servicios/serviciosmision',
  titulo: 'Misión',
  cuerpo:
    'Ayudar a los estudiantes durante todo su trayecto formativo, especialmente a la adaptación de la ' +
    'vida universitaria a través de la entrega de la información de procesos que involucren a la ' +
    `${nombreOficina}, entregado diversos apoyos que puede ofrecer la Universidad de acuerdo a sus ` +
    'capacidades, generando así en la comunidad estudiantil, la oportunidad de poder alcanzar sus metas ' +
    'educacionales.',
  enlace: { variante: 'direccion', ruta: '/mzt' },
});
