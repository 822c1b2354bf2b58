// Every route of the app, in the route table's order. The table, the navigation helpers and the web
// page's start script take their names from here, so a misspelt route does not compile.
export const nombresRutas = [
  'login',
  'home',
  'credential2',
  'bienestar',
  'bienestar/bienestarmision',
  'bienestar/bienestarobjetivo',
  'bienestar/retencion',
  'bienestar/talleres',
  'bienestar/actividades',
  'bienestar/apoyo',
  'bienestar/selecciones',
  'beneficios',
  'beneficios/beneficiosmision',
  'beneficios/beneficiosobjetivo',
  'beneficios/orientacion',
  'beneficios/intervencion',
  'beneficios/apoyobeneficios',
  'beneficios/serviciosalud',
  'beneficios/convenios',
  'beneficios/actividadesbienestar',
  'beneficios/agrupaciones',
  'beneficios/responsabilidadsocial',
  'servicios',
  'servicios/serviciosmision',
  'servicios/serviciosobjetivo',
  'servicios/renovacion',
  'servicios/tne',
  'servicios/emprendimiento',
  'servicios/credencialtvr',
] as const;

export type Ruta = (typeof nombresRutas)[number];

export const rutaIngreso = 'login' satisfies Ruta;
export const rutaInicio = 'home' satisfies Ruta;

const conjuntoRutas: ReadonlySet<string> = new Set(nombresRutas);

export function esRuta(nombre: string): nombre is Ruta {
  return conjuntoRutas.has(nombre);
}
