// Draws every picture asset of the app and of the stand-in service from the SVG designs in this
// folder and writes them in place. Run from the repository root:
//   npx tsx scripts/assets/generate.ts [app|fixtures] [--vista DIR]
// --vista also writes a PNG copy of every JPEG into DIR, for image viewers that only read PNG.
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { contrastOfLuminances, luminance, parseHex } from './color';
import { altoCredencial, anchoCredencial, credencialSvg, facultades, zonasMedidas, type Facultad } from './credencial';
import { faviconSvg, iconoAdaptableSvg, iconoSvg, logoCaja, logoSvg, splashSvg } from './emblema';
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
  /**
   * Called once for the file and again for its preview, so it must draw the same picture each
   * time.
   */
  svg: () => string;
  facultad?: Facultad;
};

// What text on the credential must reach over its background. The dark blue shares the data band with
// white and gets what is left once white has 4.5:1 (see lumBandaOscura).
const minimos = { blanco: 4.5, azul: 2.2, negro: 4.5 };
/**
 * Used for measuring; the report in escribir spells the same code out in its text, so the two
 * change together.
 */
const azulDatos = '#043480';

/**
 * Taken from this folder, so output paths do not depend on the working directory; a relative
 * --vista folder does.
 */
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
  const anchoLogo = 600;
  // Same rounding as logoSvg does for its own height: 600 * 132 / 512 = 154.69, so 155.
  const altoLogo = Math.round((anchoLogo * logoCaja.alto) / logoCaja.ancho);
  return [
    { ruta: 'assets/img/logo_tvr.png', ancho: anchoLogo, alto: altoLogo, formato: 'png', svg: () => logoSvg('color', anchoLogo) },
    { ruta: 'assets/img/logo_tvr_white.png', ancho: anchoLogo, alto: altoLogo, formato: 'png', svg: () => logoSvg('blanco', anchoLogo) },
    { ruta: 'assets/img/perfil_imagen.png', ancho: 300, alto: 300, formato: 'png', svg: perfilSvg },
    ...facultades.map((f) => ({
      ruta: `assets/img/credencial/${f.archivo}`,
      ancho: anchoCredencial,
      alto: altoCredencial,
      formato: 'jpeg' as const,
      calidad: 88,
      svg: () => credencialSvg(f),
      facultad: f,
    })),
    { ruta: 'assets/icon.png', ancho: 1024, alto: 1024, formato: 'png', svg: () => iconoSvg(1024) },
    { ruta: 'assets/adaptive-icon.png', ancho: 1024, alto: 1024, formato: 'png', svg: () => iconoAdaptableSvg(1024) },
    { ruta: 'assets/splash-icon.png', ancho: 400, alto: 400, formato: 'png', svg: () => splashSvg(400) },
    { ruta: 'assets/favicon.png', ancho: 48, alto: 48, formato: 'png', svg: () => faviconSvg(48) },
  ];
}

type Contraste = { blanco: number; azul: number; negro: number; facultad: number };

// Worst case of each text colour over the zone it is printed on, read back from the written file.
async function medirContraste(renderer: Renderer, archivo: string, f: Facultad): Promise<Contraste> {
  const [datos, carrera, inferior] = await renderer.luminancias(archivo, [zonasMedidas.datos, zonasMedidas.carrera, zonasMedidas.inferior]);
  const lumAzul = luminance(parseHex(azulDatos));
  const lumFacultad = luminance(parseHex(f.color));
  // White text is weakest on the brightest pixel, blue and black on the darkest, hence max for one
  // and min for the others. The faculty colour may be lighter or darker than its ground, so both
  // ends are tried and the smaller ratio kept.
  return {
    blanco: contrastOfLuminances(1, datos.max),
    azul: contrastOfLuminances(lumAzul, datos.min),
    negro: contrastOfLuminances(0, inferior.min),
    facultad: Math.min(contrastOfLuminances(lumFacultad, carrera.min), contrastOfLuminances(lumFacultad, carrera.max)),
  };
}

async function escribir(renderer: Renderer, salidas: readonly Salida[], vista: string | undefined): Promise<void> {
  for (const s of salidas) {
    const datos = await renderer.render(s.svg(), s.ancho, s.alto, s.formato, s.calidad);
    // Checked before writing, so an oversized picture leaves the file already on disk as it was.
    // Exactly maxBytes still passes: 20480 for a portrait.
    if (s.maxBytes !== undefined && datos.length > s.maxBytes) {
      throw new Error(`${s.ruta}: ${datos.length} bytes, over the ${s.maxBytes} allowed`);
    }
    const destino = join(raiz, s.ruta);
    mkdirSync(dirname(destino), { recursive: true });
    writeFileSync(destino, datos);
    if (vista && s.formato === 'jpeg') {
      mkdirSync(vista, { recursive: true });
      // Flattening the path keeps names from different folders apart:
      // server/fixtures/img/noticia-1.jpg becomes server_fixtures_img_noticia-1.png.
      const nombre = s.ruta.replace(/\//g, '_').replace(/\.jpg$/, '.png');
      // Rendered afresh from the SVG, so the preview shows none of the JPEG's compression.
      writeFileSync(join(vista, nombre), await renderer.render(s.svg(), s.ancho, s.alto, 'png'));
    }
    let nota = '';
    if (s.facultad) {
      // Measured on the written file, so a credential that fails the check below stays on disk
      // while the run stops.
      const c = await medirContraste(renderer, destino, s.facultad);
      nota = `white ${c.blanco.toFixed(2)}  #043480 ${c.azul.toFixed(2)}  black ${c.negro.toFixed(2)}  ${s.facultad.color} ${c.facultad.toFixed(2)}`;
      // The faculty colour is reported but takes no part in the check.
      if (c.blanco < minimos.blanco || c.azul < minimos.azul || c.negro < minimos.negro) {
        throw new Error(`${s.ruta}: contrast below the minimum (${nota})`);
      }
    }
    console.log(`${s.ruta.padEnd(44)} ${`${s.ancho}x${s.alto}`.padEnd(10)} ${`${(statSync(destino).size / 1024).toFixed(1)} KB`.padStart(9)}  ${nota}`);
  }
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const iVista = args.indexOf('--vista');
  // With --vista as the last argument the folder is resolve(''), the working directory.
  const vista = iVista >= 0 ? resolve(args[iVista + 1] ?? '') : undefined;
  // The word after --vista is a folder, not a group: "app --vista out" leaves only app. Without
  // the flag iVista is -1 and iVista + 1 is 0, so the iVista < 0 test keeps the first argument
  // from being dropped.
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

// By now the finally in main has closed the renderer, if it was opened; exit code 1 lets a calling
// script see the failure.
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
