import type { Page } from 'playwright-core';

export type NodoAccesible = { rol: string; nombre: string };

type NodoCdp = {
  nodeId: string;
  ignored: boolean;
  role?: { value?: unknown };
  name?: { value?: unknown };
  childIds?: string[];
};

// Chromium's own accessibility tree, what a screen reader is given, in reading order: the nodes it does not
// ignore (inert, aria-hidden and presentational parts are ignored), without the inline text boxes that only
// split a text into lines. With `dentroDe`, only what lies inside the nodes of that role and name.
export async function arbolAccesible(pagina: Page, dentroDe?: NodoAccesible): Promise<NodoAccesible[]> {
  const cdp = await pagina.context().newCDPSession(pagina);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: NodoCdp[] };
    const porId = new Map(nodes.map((n) => [n.nodeId, n]));
    const rol = (n: NodoCdp) => String(n.role?.value ?? '');
    const nombre = (n: NodoCdp) => String(n.name?.value ?? '');
    const hijos = new Set(nodes.flatMap((n) => n.childIds ?? []));
    const raices = nodes.filter((n) => !hijos.has(n.nodeId));

    const lista: NodoAccesible[] = [];
    const recorrer = (n: NodoCdp, dentro: boolean): void => {
      const buscado = dentroDe !== undefined && !n.ignored && rol(n) === dentroDe.rol && nombre(n) === dentroDe.nombre;
      const entra = dentro || buscado;
      if (!n.ignored && rol(n) !== 'InlineTextBox' && (dentroDe === undefined || (dentro && entra))) {
        lista.push({ rol: rol(n), nombre: nombre(n) });
      }
      for (const id of n.childIds ?? []) {
        const hijo = porId.get(id);
        if (hijo) recorrer(hijo, entra);
      }
    };
    for (const raiz of raices) recorrer(raiz, false);
    return lista;
  } finally {
    await cdp.detach();
  }
}
