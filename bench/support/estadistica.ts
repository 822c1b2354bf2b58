// Median and spread of repeated measurements.
export type Resumen = { mediana: number; min: number; max: number; q1: number; q3: number; n: number };

/**
 * Interpolates linearly between the two nearest values of an ascending list: for 10, 20, 30, 40
 * and q 0.25 the position is 0.75, giving 17.5.
 */
function cuantil(ordenados: readonly number[], q: number): number {
  const posicion = (ordenados.length - 1) * q;
  const abajo = Math.floor(posicion);
  const arriba = Math.ceil(posicion);
  return ordenados[abajo] + (ordenados[arriba] - ordenados[abajo]) * (posicion - abajo);
}

export function resumir(valores: readonly number[]): Resumen {
  if (valores.length === 0) throw new Error('sin mediciones');
  // Sorts a copy, leaving the caller's run order intact; without the comparator, 100 would sort
  // before 20.
  const ordenados = [...valores].sort((a, b) => a - b);
  return {
    mediana: cuantil(ordenados, 0.5),
    min: ordenados[0],
    max: ordenados[ordenados.length - 1],
    q1: cuantil(ordenados, 0.25),
    q3: cuantil(ordenados, 0.75),
    n: ordenados.length,
  };
}
