// The login screen as the app draws it, taken from the built app in the browser, for the page to show
// before its script has run.
import { chromium } from 'playwright-core';

import { opcionesChromium, rutaChromium } from '../herramientas/chromium';
import { puertoLibre } from '../herramientas/puertos';
import { ventanaPrevia } from '../src/utils/ventana_previa';
import { servirCarpeta } from './servidor';

export type PantallaPrevia = {
  // The root element's content.
  marcado: string;
  // The toolkit's style sheet, rule by rule, with the markers of its rule groups, which it reads back
  // when it takes the sheet over.
  estilos: string;
};

export async function dibujarIngreso(carpeta: string): Promise<PantallaPrevia> {
  const puerto = await puertoLibre();
  const servidor = await servirCarpeta(carpeta, puerto);
  const navegador = await chromium.launch({ executablePath: rutaChromium(), args: opcionesChromium });
  try {
    const contexto = await navegador.newContext({
      viewport: { width: ventanaPrevia.width, height: ventanaPrevia.height },
      serviceWorkers: 'block',
    });
    const pagina = await contexto.newPage();
    await pagina.goto(`http://127.0.0.1:${puerto}/login`, { waitUntil: 'networkidle' });
    await pagina.locator('[aria-label="Ingresar"]').waitFor();
    // The logo drawn and every effect of the first frames done: the copy is the screen at rest.
    await pagina.waitForFunction(() => [...document.images].every((imagen) => imagen.complete));
    await pagina.evaluate(() => new Promise((listo) => requestAnimationFrame(() => requestAnimationFrame(listo))));
    return await pagina.evaluate(() => {
      const hoja = document.getElementById('react-native-stylesheet') as HTMLStyleElement | null;
      const reglas = hoja?.sheet ? [...hoja.sheet.cssRules].map((regla) => regla.cssText) : [];
      return { marcado: document.getElementById('root')?.innerHTML ?? '', estilos: reglas.join('\n') };
    });
  } finally {
    await navegador.close();
    servidor.close();
  }
}
