import type { Page } from 'playwright-core';

// tsx keeps function names by wrapping named inner functions in a `__name` helper that the page lacks; the
// functions below are run in the page, so it gets a stand-in first.
export async function admitirNombres(pagina: Page): Promise<void> {
  await pagina.evaluate('globalThis.__name ??= (funcion) => funcion');
}

// Waits until nothing moves: no CSS animation or transition running and the same boxes twice in a row (the
// app's own animations run in script and show only in the layout).
export async function esperarQuietud(pagina: Page, plazoMs = 5000): Promise<void> {
  const firma = () =>
    pagina.evaluate(() => {
      const corriendo = document.getAnimations().filter((a) => a.playState === 'running').length;
      const cajas = [...document.querySelectorAll('[role], input, [dir]')]
        .map((e) => {
          const r = e.getBoundingClientRect();
          return [r.x, r.y, r.width, r.height].map(Math.round).join(',');
        })
        .join(';');
      return `${corriendo}|${cajas}`;
    });
  const fin = Date.now() + plazoMs;
  let anterior = await firma();
  for (;;) {
    await pagina.waitForTimeout(100);
    const actual = await firma();
    if (actual === anterior && actual.startsWith('0|')) return;
    if (Date.now() > fin) throw new Error('la página no se quedó quieta');
    anterior = actual;
  }
}

export type Objetivo = { descripcion: string; ancho: number; alto: number };

// Every control a finger or a pointer can hit on the page as it stands: elements with an interactive role
// and everything in the tab order. What cannot be hit (hidden, inert, without pointer events, of no size) is
// left out: it is measured in the state in which it shows.
export async function medirObjetivos(pagina: Page): Promise<Objetivo[]> {
  await admitirNombres(pagina);
  return pagina.evaluate(() => {
    const roles = ['button', 'link', 'menuitem', 'checkbox', 'switch', 'tab'];
    const alcanzable = (elemento: HTMLElement): boolean => {
      if (elemento.closest('[inert]') || getComputedStyle(elemento).pointerEvents === 'none') return false;
      for (let e: HTMLElement | null = elemento; e; e = e.parentElement) {
        const estilo = getComputedStyle(e);
        if (estilo.display === 'none' || estilo.visibility === 'hidden' || Number(estilo.opacity) === 0) return false;
      }
      const caja = elemento.getBoundingClientRect();
      return caja.width > 0 && caja.height > 0;
    };
    return [...document.querySelectorAll<HTMLElement>('body *')]
      .filter((e) => roles.includes(e.getAttribute('role') ?? '') || e instanceof HTMLButtonElement || e.tabIndex >= 0)
      .filter(alcanzable)
      .map((elemento) => {
        const caja = elemento.getBoundingClientRect();
        const nombre = elemento.getAttribute('aria-label') ?? elemento.textContent?.trim().slice(0, 40) ?? '';
        return {
          descripcion: `${elemento.getAttribute('role') ?? elemento.tagName.toLowerCase()} "${nombre}"`,
          ancho: Math.round(caja.width * 10) / 10,
          alto: Math.round(caja.height * 10) / 10,
        };
      });
  });
}

// The controls that Tab never reaches in the state as it stands. Controls are elements with an interactive
// role and native form controls that are neither disabled, inert nor hidden (a control shown only while it
// has the focus counts); while a modal is open, only its own controls count, as they are all a screen reader
// or the keyboard can reach.
export async function controlesSinTeclado(pagina: Page): Promise<string[]> {
  await admitirNombres(pagina);
  const total = await pagina.evaluate(() => {
    const roles = ['button', 'link', 'menuitem', 'checkbox', 'switch', 'tab', 'textbox'];
    const visible = (elemento: Element): boolean => {
      if (elemento.closest('[inert]')) return false;
      for (let e: Element | null = elemento; e; e = e.parentElement) {
        const estilo = getComputedStyle(e);
        if (estilo.display === 'none' || estilo.visibility === 'hidden') return false;
      }
      return true;
    };
    const modal = [...document.querySelectorAll('[aria-modal="true"]')].filter(visible).at(-1);
    const controles = [...document.querySelectorAll<HTMLElement>('body *')].filter(
      (e) =>
        (roles.includes(e.getAttribute('role') ?? '') || e.matches('button, input, textarea, select, a[href]')) &&
        !e.matches(':disabled, [aria-disabled="true"]') &&
        visible(e) &&
        (!modal || modal.contains(e)),
    );
    document.querySelectorAll('[data-control-teclado]').forEach((e) => e.removeAttribute('data-control-teclado'));
    controles.forEach((e, i) => e.setAttribute('data-control-teclado', String(i)));
    return controles.length;
  });
  const alcanzados = new Set<string>();
  // Rounds of the tab order until every control has had the focus, with room for the stops outside the page
  // and for list rows that are only built as the focus scrolls to them.
  for (let i = 0; i < 3 * total + 3 && alcanzados.size < total; i++) {
    await pagina.keyboard.press('Tab');
    const marca = await pagina.evaluate(() => document.activeElement?.getAttribute('data-control-teclado') ?? null);
    if (marca !== null) alcanzados.add(marca);
  }
  return pagina.evaluate(
    (vistos) =>
      [...document.querySelectorAll('[data-control-teclado]')]
        .filter((e) => !vistos.includes(e.getAttribute('data-control-teclado') ?? ''))
        .map((e) => {
          const nombre = e.getAttribute('aria-label') ?? e.textContent?.trim().slice(0, 40) ?? '';
          return `${e.getAttribute('role') ?? e.tagName.toLowerCase()} "${nombre}"`;
        }),
    [...alcanzados],
  );
}

export type TextoRecortado = { texto: string; motivo: string };

// Text that a reader cannot see whole and cannot scroll to. A box that clips (overflow hidden) must hold
// the text; a box that scrolls must hold it within its scrollable extent, and from there on the scroller's
// own box is what must be visible further out. The page itself does not scroll (its body clips), so what
// lies past the window with no scroller to bring it back is lost too. Text in inert or invisible parts (a
// closed side menu, a button shown only while it has the focus) is not read.
export async function textosRecortados(pagina: Page): Promise<TextoRecortado[]> {
  await admitirNombres(pagina);
  return pagina.evaluate(() => {
    const tolerancia = 1;
    type Tramo = { desde: number; hasta: number };
    const recortes: { texto: string; motivo: string }[] = [];

    const invisible = (elemento: Element): boolean => {
      if (elemento.closest('[inert]')) return true;
      for (let e: Element | null = elemento; e; e = e.parentElement) {
        const estilo = getComputedStyle(e);
        if (estilo.display === 'none' || estilo.visibility === 'hidden' || Number(estilo.opacity) === 0) return true;
      }
      return false;
    };

    // The span of the element's own words on each axis: a blank that hangs past the end of a wrapped line is
    // not text a reader misses.
    const tramosDeTexto = (elemento: Element): { horizontal: Tramo; vertical: Tramo } | null => {
      const rects: DOMRect[] = [];
      for (const nodo of elemento.childNodes) {
        if (nodo.nodeType !== Node.TEXT_NODE) continue;
        for (const palabra of (nodo.textContent ?? '').matchAll(/\S+/g)) {
          const rango = document.createRange();
          rango.setStart(nodo, palabra.index);
          rango.setEnd(nodo, palabra.index + palabra[0].length);
          const r = rango.getBoundingClientRect();
          if (r.width > 0 || r.height > 0) rects.push(r);
        }
      }
      if (rects.length === 0) return null;
      return {
        horizontal: { desde: Math.min(...rects.map((r) => r.left)), hasta: Math.max(...rects.map((r) => r.right)) },
        vertical: { desde: Math.min(...rects.map((r) => r.top)), hasta: Math.max(...rects.map((r) => r.bottom)) },
      };
    };

    const textos = [...document.querySelectorAll('body *')].filter(
      (e) =>
        [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '') &&
        !invisible(e),
    );

    for (const elemento of textos) {
      const texto = (elemento.textContent ?? '').trim().slice(0, 60);
      // Text cut inside its own box: an ellipsis, a clamped line count.
      const propio = getComputedStyle(elemento);
      const { scrollWidth, clientWidth, scrollHeight, clientHeight } = elemento;
      if (propio.overflowX !== 'visible' && scrollWidth > clientWidth + tolerancia) {
        recortes.push({ texto, motivo: `cortado a lo ancho en su caja (${scrollWidth} > ${clientWidth})` });
        continue;
      }
      if (propio.overflowY !== 'visible' && scrollHeight > clientHeight + tolerancia) {
        recortes.push({ texto, motivo: `cortado a lo alto en su caja (${scrollHeight} > ${clientHeight})` });
        continue;
      }
      const tramos = tramosDeTexto(elemento);
      if (!tramos) continue;
      let motivo: string | null = null;
      for (let e = elemento.parentElement; e && !motivo; e = e.parentElement) {
        const estilo = getComputedStyle(e);
        const r = e.getBoundingClientRect();
        const caja = `${e.tagName.toLowerCase()}.${e.className}`;
        const ejes = [
          { eje: 'horizontal', modo: estilo.overflowX, caja: { desde: r.left, hasta: r.right }, desplazado: e.scrollLeft, extension: e.scrollWidth },
          { eje: 'vertical', modo: estilo.overflowY, caja: { desde: r.top, hasta: r.bottom }, desplazado: e.scrollTop, extension: e.scrollHeight },
        ] as const;
        for (const { eje, modo, caja: { desde, hasta }, desplazado, extension } of ejes) {
          const tramo = tramos[eje];
          if (modo === 'visible') continue;
          if (modo === 'auto' || modo === 'scroll') {
            if (tramo.desde - desde + desplazado < -tolerancia || tramo.hasta - desde + desplazado > extension + tolerancia) {
              motivo = `fuera del área desplazable (${eje}) de ${caja}`;
              break;
            }
            // Scrolled into view, the text starts where the scroller's box does.
            tramos[eje] = { desde, hasta: desde + Math.min(tramo.hasta - tramo.desde, hasta - desde) };
          } else if (tramo.desde < desde - tolerancia || tramo.hasta > hasta + tolerancia) {
            motivo = `recortado (${eje}) por ${caja}`;
            break;
          }
        }
      }
      if (motivo) recortes.push({ texto, motivo });
    }
    return recortes;
  });
}
