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

// What a card is called for screen readers: its title, or a fixed name when the title is blank, so that the
// card and its toggle are never nameless.
export function nombreNoticia({ TITULO }: Pick<Noticia, 'TITULO'>): string {
  const titulo = TITULO.trim();
  return titulo === '' ? 'Noticia sin título' : titulo;
}

function entero(valor: unknown): number | null {
  return typeof valor === 'number' && Number.isFinite(valor) ? valor : null;
}

const miembros = ['IDNOTICIA', 'TITULO', 'CUERPO', 'PATH', 'ENLACE', 'REACCION', 'REACCIONES'] as const;
const esMiembro = new Set<string>(miembros);

// Whether the item has no member beyond a news item's own.
function soloMiembros(item: Record<string, unknown>): boolean {
  for (const clave in item) if (!esMiembro.has(clave)) return false;
  return true;
}

// The item with each member of the wrong type set to its empty value. An item with no other members is
// mended in place, the very object JSON.parse gave: a copy of every item would leave a second list as
// large as the first for the collector to go through, which costs a long feed more than its parse.
function noticiaDe(item: Record<string, unknown>): Noticia {
  const noticia = soloMiembros(item) ? item : Object.fromEntries(miembros.map((miembro) => [miembro, item[miembro]]));
  if (entero(noticia.IDNOTICIA) === null) noticia.IDNOTICIA = null;
  if (typeof noticia.TITULO !== 'string') noticia.TITULO = '';
  if (typeof noticia.CUERPO !== 'string') noticia.CUERPO = '';
  if (typeof noticia.PATH !== 'string') noticia.PATH = '';
  if (typeof noticia.ENLACE !== 'string') noticia.ENLACE = null;
  if (entero(noticia.REACCION) === null) noticia.REACCION = 0;
  if (entero(noticia.REACCIONES) === null) noticia.REACCIONES = 0;
  return noticia as Noticia;
}

// A reply's list, checked: null unless the text is a JSON array of objects. Members of the wrong type
// read as empty, as they do from the cache.
export function comprobarNoticias(textoLista: string): Noticia[] | null {
  let valor: unknown;
  try {
    valor = JSON.parse(textoLista);
  } catch {
    return null;
  }
  if (!Array.isArray(valor)) return null;
  const lista: Noticia[] = [];
  for (const item of valor) {
    if (!esObjetoJson(item)) return null;
    lista.push(noticiaDe(item));
  }
  return lista;
}

// The list last checked from a reply, beside the very text that was cached with it: a screen that shows
// that text takes the list as it is instead of parsing the text once more. The items are never changed
// in place (a like makes a new list), so one list serves every screen that shows the text.
let comprobada: { texto: string; lista: readonly Noticia[] } | undefined;

export function recordarComprobada(textoLista: string, lista: readonly Noticia[]): void {
  comprobada = { texto: textoLista, lista };
}

// Tolerant on purpose: the cache holds whatever the service last sent, or what an older version of the
// app kept. Text that is not a JSON array reads as an empty list, elements that are not objects are
// skipped, and members of the wrong type read as empty (a count without a number counts from 0).
export function decodificarNoticias(textoCache: string): readonly Noticia[] {
  if (comprobada?.texto === textoCache) return comprobada.lista;
  comprobada = undefined;
  let valor: unknown;
  try {
    valor = JSON.parse(textoCache);
  } catch {
    return [];
  }
  if (!Array.isArray(valor)) return [];
  const lista: Noticia[] = [];
  for (const item of valor) if (esObjetoJson(item)) lista.push(noticiaDe(item));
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
