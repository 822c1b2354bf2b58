// Lighthouse's mobile audit of one address, printed as JSON: `node bench/lighthouse.mjs <url>`.
// Plain JavaScript in a process of its own: Lighthouse runs its own functions' source inside the page,
// and a TypeScript loader's rewrite of them breaks there. Its Chromium is the bench's binary, started
// apart so that the audit's throttling and emulation touch nothing else.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

const categorias = ['performance', 'accessibility', 'best-practices', 'seo'];
const [url, chromePath, ...banderas] = process.argv.slice(2);

const chrome = await launch({ chromePath, chromeFlags: ['--headless=new', ...banderas] });
try {
  // With no settings Lighthouse audits as a mid-range phone: its screen, slow 4G, the CPU slowed 4×.
  const resultado = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: categorias });
  const lhr = resultado?.lhr;
  if (!lhr) throw new Error('Lighthouse no devolvió resultado');
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const puntajes = Object.fromEntries(categorias.map((c) => [c, Math.round((lhr.categories[c]?.score ?? 0) * 100)]));
  // What kept a category under 100, to read in the JSON afterwards.
  const fallas = categorias.flatMap((c) =>
    (lhr.categories[c]?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 1) < 1)
      .map((ref) => `${c}: ${lhr.audits[ref.id]?.title ?? ref.id}${lhr.audits[ref.id]?.displayValue ? ` (${lhr.audits[ref.id].displayValue})` : ""}`),
  );
  const pintadoMayorMs = lhr.audits['largest-contentful-paint']?.numericValue ?? null;
  process.stdout.write(JSON.stringify({ puntajes, pintadoMayorMs, fallas }));
} finally {
  chrome.kill();
}
