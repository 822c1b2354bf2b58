// Draws every picture asset of the app and of the stand-in service from the SVG designs in this
// folder and writes them in place. Run from the repository root:
//   npx tsx scripts/assets/generate.ts [app|fixtures] [--vista DIR]
// --vista also writes a PNG copy of every JPEG into DIR, for image viewers that only read PNG.
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { altoNoticia, anchoNoticia, noticias } from './noticias';
import { Renderer, type Formato } from './render';
import { perfilSvg, retratos, retratoSvg } from './retratos';

type Salida = {
  ruta: string;
  ancho: number;
  alto: number;
  formato: Formato;
  calidad?: number;
  maxBytes?: number;
  svg: () => string;
};

const raiz = resolve(__dirname, '..', '..');

function fixtures(): Salida[] {
  const dir = 'server/fixtures/img';
  return [
    ...retratos.map((r) => ({
      ruta: `${dir}/${r.nombre}.jpg`,
      ancho: 240,
      alto: 240,
      formato: 'jpeg' as const,
      calidad: 85,
      maxBytes: 20 * 1024,
      svg: () => retratoSvg(r),
    })),
    ...noticias.map((n) => ({
      ruta: `${dir}/${n.nombre}.jpg`,
      ancho: anchoNoticia,
      alto: altoNoticia,
      formato: 'jpeg' as const,
      calidad: 85,
      maxBytes: 60 * 1024,
      svg: n.svg,
    })),
  ];
}

function app(): Salida[] {
  return [{ ruta: 'assets/img/perfil_imagen.png', ancho: 300, alto: 300, formato: 'png', svg: perfilSvg }];
}

async function escribir(renderer: Renderer, salidas: readonly Salida[], vista: string | undefined): Promise<void> {
  for (const s of salidas) {
    const datos = await renderer.render(s.svg(), s.ancho, s.alto, s.formato, s.calidad);
    if (s.maxBytes !== undefined && datos.length > s.maxBytes) {
      throw new Error(`${s.ruta}: ${datos.length} bytes, over the ${s.maxBytes} allowed`);
    }
    const destino = join(raiz, s.ruta);
    mkdirSync(dirname(destino), { recursive: true });
    writeFileSync(destino, datos);
    if (vista && s.formato === 'jpeg') {
      mkdirSync(vista, { recursive: true });
      const nombre = s.ruta.replace(/\//g, '_').replace(/\.jpg$/, '.png');
      writeFileSync(join(vista, nombre), await renderer.render(s.svg(), s.ancho, s.alto, 'png'));
    }
    console.log(`${s.ruta.padEnd(44)} ${`${s.ancho}x${s.alto}`.padEnd(10)} ${(statSync(destino).size / 1024).toFixed(1)} KB`);
  }
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const iVista = args.indexOf('--vista');
  const vista = iVista >= 0 ? resolve(args[iVista + 1] ?? '') : undefined;
  const grupos = args.filter((a, i) => !a.startsWith('--') && (iVista < 0 || i !== iVista + 1));
  const todos = grupos.length === 0;
  const renderer = await Renderer.open();
  try {
    if (todos || grupos.includes('fixtures')) await escribir(renderer, fixtures(), vista);
    if (todos || grupos.includes('app')) await escribir(renderer, app(), vista);
  } finally {
    await renderer.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
