/*
 * Turns a benchmark's samples into figures and the figures into one Markdown table. The samples
 * are summarised once, when a figure is built, and its target is judged there against the median;
 * the table later prints what was stored. Values stay in base units (milliseconds, bytes, shares
 * from 0 to 1) until they are formatted, so the last run's medians, found by the figure's stable
 * key, must come in those same units.
 */
import { resumir, type Resumen } from './estadistica';

// 'puntos': a difference of two shares, in percentage points
export type Unidad = 'ms' | 'cantidad' | 'bytes' | 'bytesPorItem' | 'razon' | 'fraccion' | 'puntos';

export type Figura = {
  // stable key, to compare a run with the last
  id: string;
  // 1 feed scale, 2 start-up, 3 reply handling, 4 scrolling, 5 Lighthouse
  parte: number;
  nombre: string;
  unidad: Unidad;
  muestras: number[];
  resumen: Resumen;
  objetivo?: string;
  cumple?: boolean;
};

export function figura(
  id: string,
  parte: number,
  nombre: string,
  unidad: Unidad,
  muestras: number[],
  objetivo?: { texto: string; cumple: (mediana: number) => boolean },
): Figura {
  const resumen = resumir(muestras);
  // The target's text and its verdict are set together or both left out; the table reads the
  // verdict only where there is a text.
  return {
    id,
    parte,
    nombre,
    unidad,
    muestras,
    resumen,
    ...(objetivo ? { objetivo: objetivo.texto, cumple: objetivo.cumple(resumen.mediana) } : {}),
  };
}

const areas: Record<number, string> = {
  1: '1 feed scale',
  2: '2 start-up',
  3: '3 reply',
  4: '4 scrolling',
  5: '5 Lighthouse',
};

const enteros = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

export function formatear(valor: number, unidad: Unidad): string {
  switch (unidad) {
    case 'ms':
      // From 100 ms up the decimal goes: 99.94 prints as "99.9 ms" and 1234.6 as "1,235 ms".
      return valor >= 100 ? `${enteros.format(valor)} ms` : `${valor.toFixed(1)} ms`;
    case 'cantidad':
      return enteros.format(valor);
    case 'bytes':
      return valor >= 1e6 ? `${(valor / 1e6).toFixed(1)} MB` : `${(valor / 1e3).toFixed(1)} KB`;
    case 'bytesPorItem':
      return `${enteros.format(valor)} B`;
    case 'razon':
      return `${valor.toFixed(2)}×`;
    case 'fraccion':
      return `${(valor * 100).toFixed(1)} %`;
    case 'puntos':
      return `${(valor * 100).toFixed(1)} points`;
  }
}

function cambio(actual: number, anterior: number, unidad: Unidad): string {
  // A difference of shares changes by points; a percentage of it would mean little near zero.
  if (unidad === 'puntos') return `${actual >= anterior ? '+' : ''}${((actual - anterior) * 100).toFixed(1)} points`;
  // A zero base allows no percentage, so a change from it prints as a dash.
  if (anterior === 0) return actual === 0 ? '0 %' : '—';
  // Dividing by the absolute value keeps the sign true for negative bases: from -4 to -2 is +50.0
  // %.
  const porcentaje = ((actual - anterior) / Math.abs(anterior)) * 100;
  return `${porcentaje >= 0 ? '+' : ''}${porcentaje.toFixed(1)} %`;
}

// One Markdown table of every figure: median, spread, target, and the median of the last run beside it.
export function tabla(figuras: readonly Figura[], anteriores: ReadonlyMap<string, number>): string {
  const filas = [
    '| Area | Figure | Median | Spread (min–max) | Runs | Target | Last run | Change |',
    '|---|---|---:|---:|---:|---|---:|---:|',
  ];
  for (const f of figuras) {
    const { mediana, min, max, n } = f.resumen;
    const dispersion = n > 1 ? `${formatear(min, f.unidad)} – ${formatear(max, f.unidad)}` : '—';
    const objetivo = f.objetivo ? `${f.objetivo}: ${f.cumple ? '**met**' : '**missed**'}` : '';
    // A key the last run lacks leaves both cells blank, while a stored 0 is still printed.
    const anterior = anteriores.get(f.id);
    filas.push(
      `| ${areas[f.parte] ?? f.parte} | ${f.nombre} | ${formatear(mediana, f.unidad)} | ${dispersion} | ${n} | ${objetivo} | ${
        anterior === undefined ? '' : formatear(anterior, f.unidad)
      } | ${anterior === undefined ? '' : cambio(mediana, anterior, f.unidad)} |`,
    );
  }
  return filas.join('\n');
}
