import { esObjetoJson } from '@/utils/json';

// The news list as the home screen uses it, decoded from the cached text.

export type Noticia = {
  IDNOTICIA: number | null;
  TITULO: string;
  CUERPO: string;
  PATH: string;
  ENLACE: string | null;
  REACCION: number;
  REACCIONES: number;
};

function texto(valor: unknown): string {
  return typeof valor === 'string' ? valor : '';
}

function entero(valor: unknown): number | null {
  return typeof valor === 'number' && Number.isFinite(valor) ? valor : null;
}

// Tolerant on purpose: the cache holds whatever the service last sent. Text that is not a JSON array
// reads as an empty list, elements that are not objects are skipped, and members of the wrong type read
// as empty (a count without a number counts from 0).
export function decodificarNoticias(textoCache: string): Noticia[] {
  let valor: unknown;
  try {
    valor = JSON.parse(textoCache);
  } catch {
    return [];
  }
  if (!Array.isArray(valor)) return [];
  const lista: Noticia[] = [];
  for (const item of valor) {
    if (!esObjetoJson(item)) continue;
    lista.push({
      IDNOTICIA: entero(item.IDNOTICIA),
      TITULO: texto(item.TITULO),
      CUERPO: texto(item.CUERPO),
      PATH: texto(item.PATH),
      ENLACE: typeof item.ENLACE === 'string' ? item.ENLACE : null,
      REACCION: entero(item.REACCION) ?? 0,
      REACCIONES: entero(item.REACCIONES) ?? 0,
    });
  }
  return lista;
}

// The student's reaction toggled on the item with that identifier, wherever it now stands in the list.
export function aplicarReaccion(lista: readonly Noticia[], idnoticia: number, megustaba: boolean): Noticia[] {
  return lista.map((noticia) =>
    noticia.IDNOTICIA === idnoticia
      ? {
          ...noticia,
          REACCION: megustaba ? 0 : 1,
          REACCIONES: noticia.REACCIONES + (megustaba ? -1 : 1),
        }
      : noticia,
  );
}
