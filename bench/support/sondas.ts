// Code that runs inside the page, before and alongside the app. Each function is sent as source text
// (Function.prototype.toString), so it must not use anything from outside its own body.
import type { Semilla } from './noticias';

export type Sonda = {
  // performance.now() of the first frame in which the awaited element is on screen
  visible: number | null;
  // time the bench itself spent before the app could start (building the cached list), to subtract
  preparacion: number;
  // end times of the main thread's long tasks (over 50 ms)
  finesTareasLargas: number[];
};

export type Recorrido = {
  fin: boolean;
  // requestAnimationFrame intervals, ms
  intervalos: number[];
  // frames in which the list had not yet rendered as far as the steady pace had reached
  atascos: number;
  duracionMs: number;
};

export type Toma = {
  // performance.now() once the page's fields held the typed text, before the app could run
  escrito: number | null;
  // performance.now() of the first frame in which the page's "Ingresar" button is enabled
  lista: number | null;
  // whether that button is the very element the page drew, not one the app built anew
  mismoBoton: boolean | null;
};

type VentanaBench = Window & { __sonda?: Sonda; __recorrido?: Recorrido; __toma?: Toma };

// tsx names the functions it compiles through a helper that only exists in Node; in the page it only
// has to hand the function back.
export const preludio = 'globalThis.__name = globalThis.__name || ((f) => f);';

// Watches for the first frame that shows `selector` inside the viewport, and records long tasks.
export function instalarSonda(selector: string): void {
  const ventana = window as VentanaBench;
  const sonda: Sonda = ventana.__sonda ?? { visible: null, preparacion: 0, finesTareasLargas: [] };
  ventana.__sonda = sonda;
  try {
    new PerformanceObserver((lista) => {
      for (const tarea of lista.getEntries()) sonda.finesTareasLargas.push(tarea.startTime + tarea.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // a browser without long-task timing: interactive falls back to the first frame
  }
  const buscar = () => {
    const elemento = document.querySelector(selector);
    if (elemento) {
      const caja = elemento.getBoundingClientRect();
      if (caja.width > 0 && caja.bottom > 0 && caja.top < window.innerHeight) {
        sonda.visible = performance.now();
        return;
      }
    }
    requestAnimationFrame(buscar);
  };
  requestAnimationFrame(buscar);
}

// Types into the page's copy of the login form as soon as the parser has put it in the page, and
// watches for the first frame in which its button is enabled. The button is disabled in the copy, and
// the app enables it only once it has taken the fields over and read what they hold: from that frame on
// the form works.
export function vigilarToma(usuario: string, clave: string): void {
  const ventana = window as VentanaBench;
  const toma: Toma = { escrito: null, lista: null, mismoBoton: null };
  ventana.__toma = toma;
  let boton: Element | null = null;
  const escribir = () => {
    const campoUsuario = document.querySelector('input[aria-label="Usuario Intranet"]');
    const campoClave = document.querySelector('input[aria-label="Contraseña"]');
    const encontrado = document.querySelector('[aria-label="Ingresar"]');
    if (!(campoUsuario instanceof HTMLInputElement && campoClave instanceof HTMLInputElement && encontrado)) return false;
    campoUsuario.value = usuario;
    campoClave.value = clave;
    boton = encontrado;
    toma.escrito = performance.now();
    return true;
  };
  const observador = new MutationObserver(() => {
    if (escribir()) observador.disconnect();
  });
  observador.observe(document, { childList: true, subtree: true });
  const mirar = () => {
    const actual = document.querySelector('[aria-label="Ingresar"]');
    if (toma.escrito !== null && actual && !actual.hasAttribute('disabled') && actual.getAttribute('aria-disabled') !== 'true') {
      toma.lista = performance.now();
      toma.mismoBoton = actual === boton;
      return;
    }
    requestAnimationFrame(mirar);
  };
  requestAnimationFrame(mirar);
}

// Replaces localStorage, before the app loads, with an in-memory one that holds `valores` and a news
// cache of `cantidad` generated items. Chromium's localStorage holds about 5 million characters per
// site, far less than 10,000 or 100,000 realistic items; the app reads this one through the same
// AsyncStorage calls. `generar` is the source of textoNoticias.
export function instalarAlmacen(
  valores: Record<string, string>,
  cantidad: number,
  semillas: readonly Semilla[],
  urlImagenes: string,
  generar: (cantidad: number, base: readonly Semilla[], urlImagenes: string) => string,
): void {
  const inicio = performance.now();
  const mapa = new Map<string, string>(Object.entries(valores));
  mapa.set('noticias', generar(cantidad, semillas, urlImagenes));
  const almacen = {
    get length() {
      return mapa.size;
    },
    key: (indice: number) => [...mapa.keys()][indice] ?? null,
    getItem: (clave: string) => mapa.get(clave) ?? null,
    setItem: (clave: string, valor: string) => void mapa.set(clave, String(valor)),
    removeItem: (clave: string) => void mapa.delete(clave),
    clear: () => mapa.clear(),
  };
  Object.defineProperty(window, 'localStorage', { configurable: true, get: () => almacen });
  // The garbage left by building the list is collected here, on the bench's time, not the app's.
  (globalThis as { gc?: () => void }).gc?.();
  const ventana = window as VentanaBench;
  ventana.__sonda = { visible: null, preparacion: performance.now() - inicio, finesTareasLargas: [] };
}

// Scrolls the list from its top to its end at a steady pace: at every frame the position is where the
// pace says it should be by now. A list that has not rendered that far yet holds the scroll back; such
// frames are counted. It ends once the last item is on screen and the list is at its end, or after
// `limiteMs` when one is given (a finger's pace would take many minutes over 10,000 cards).
export function recorrerLista(
  selectorLista: string,
  selectorUltimo: string,
  pixelesPorSegundo: number,
  limiteMs: number | null,
): void {
  const ventana = window as VentanaBench;
  const lista = document.querySelector(selectorLista);
  if (!(lista instanceof HTMLElement)) throw new Error(`no hay lista ${selectorLista}`);
  const recorrido: Recorrido = { fin: false, intervalos: [], atascos: 0, duracionMs: 0 };
  ventana.__recorrido = recorrido;
  let inicio = 0;
  let anterior = 0;
  const paso = (ahora: number) => {
    recorrido.intervalos.push(ahora - anterior);
    anterior = ahora;
    const objetivo = (pixelesPorSegundo * (ahora - inicio)) / 1000;
    lista.scrollTop = objetivo;
    if (lista.scrollTop < objetivo - 1) recorrido.atascos++;
    const alFinal = lista.scrollTop + lista.clientHeight >= lista.scrollHeight - 1;
    if ((alFinal && document.querySelector(selectorUltimo)) || (limiteMs !== null && ahora - inicio >= limiteMs)) {
      recorrido.fin = true;
      recorrido.duracionMs = ahora - inicio;
      return;
    }
    requestAnimationFrame(paso);
  };
  requestAnimationFrame((ahora) => {
    inicio = ahora;
    anterior = ahora;
    requestAnimationFrame(paso);
  });
}

// Source text that calls `funcion` with `argumentos` in the page.
export function llamada(funcion: (...args: never[]) => unknown, ...argumentos: unknown[]): string {
  const lista = argumentos.map((argumento) => (typeof argumento === 'function' ? String(argumento) : JSON.stringify(argumento)));
  return `(${String(funcion)})(${lista.join(', ')});`;
}
