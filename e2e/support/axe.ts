import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

// The WCAG 2.0, 2.1 and 2.2 rules of levels A and AA; best practices and AAA rules are left out.
const etiquetasWcag = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

export type NodoInfractor = { selector: string; html: string; resumen: string };
export type Infraccion = { regla: string; impacto: string | null; ayuda: string; nodos: NodoInfractor[] };

// A rule switched off for the nodes inside `selector` only, with the reason it cannot be met there.
export type Excepcion = { regla: string; selector: string; motivo: string };

export type ResultadoAxe = { infracciones: Infraccion[]; exentos: number };

type NodoAxe = { target: unknown[]; html: string; failureSummary?: string };

declare global {
  interface Window {
    axe?: {
      run: (
        contexto: Document,
        opciones: unknown,
      ) => Promise<{ violations: { id: string; impact?: string | null; help: string; nodes: NodoAxe[] }[] }>;
    };
  }
}

// Runs axe over the whole document as it stands: the WCAG rules, or only the rules named. Nodes inside an
// exception's selector are left out of that one rule and counted apart.
export async function analizarConAxe(
  pagina: Page,
  excepciones: readonly Excepcion[] = [],
  reglas?: readonly string[],
): Promise<ResultadoAxe> {
  if (!(await pagina.evaluate(() => window.axe !== undefined))) {
    // Evaluated rather than added as a script tag: the page's Content-Security-Policy runs no inline script.
    await pagina.evaluate(readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'));
  }
  return pagina.evaluate(
    async ({ etiquetas, excepciones, reglas }) => {
      const axe = window.axe;
      if (!axe) throw new Error('axe no se cargó');
      const { violations } = await axe.run(document, {
        runOnly: reglas ? { type: 'rule', values: reglas } : { type: 'tag', values: etiquetas },
        resultTypes: ['violations'],
      });
      let exentos = 0;
      const infracciones = violations
        .map((v) => {
          const omitidos = excepciones.filter((e) => e.regla === v.id).map((e) => e.selector);
          const nodos = v.nodes.filter((n) => {
            const elemento = document.querySelector(n.target.map(String).join(' '));
            const exento = omitidos.some((s) => elemento?.closest(s));
            if (exento) exentos++;
            return !exento;
          });
          return {
            regla: v.id,
            impacto: v.impact ?? null,
            ayuda: v.help,
            nodos: nodos.map((n) => ({
              selector: n.target.map(String).join(' '),
              html: n.html,
              resumen: n.failureSummary ?? '',
            })),
          };
        })
        .filter((v) => v.nodos.length > 0);
      return { infracciones, exentos };
    },
    {
      etiquetas: etiquetasWcag,
      excepciones: excepciones.map(({ regla, selector }) => ({ regla, selector })),
      reglas: reglas ? [...reglas] : undefined,
    },
  );
}

// One block per violated rule, with its nodes, for an assertion message.
export function describirInfracciones(estado: string, infracciones: readonly Infraccion[]): string {
  return infracciones
    .map(
      (v) =>
        `${estado}: [${v.regla}] ${v.ayuda} (${v.impacto ?? 'sin impacto'})\n` +
        v.nodos
          .map((n) => `    ${n.selector}\n      ${n.html.slice(0, 200)}\n      ${n.resumen.replace(/\n/g, '\n      ')}`)
          .join('\n'),
    )
    .join('\n');
}
