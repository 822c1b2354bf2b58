// Cuts the icon font down to the glyphs the app draws: `npx tsx scripts/iconos.ts` writes the font and its
// glyph map (src/widgets/__tests__/iconos.test.ts checks that the committed ones are those it writes).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { iconosUsados } from '../src/widgets/iconos_usados';

/**
 * Resolved from the script's own folder, so the paths hold whatever directory the command is run
 * from.
 */
const raiz = join(__dirname, '..');
const origen = join(raiz, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');
export const rutaFuente = join(raiz, 'assets', 'fonts', 'iconos.ttf');
export const rutaGlifos = join(raiz, 'src', 'widgets', 'glifos.json');

/**
 * Returns both results without writing them, so a caller can compare them with the files on disk.
 */
export async function generarIconos(): Promise<{ fuente: Buffer; glifos: string }> {
  const todos = JSON.parse(readFileSync(join(origen, 'glyphmaps', 'MaterialIcons.json'), 'utf8')) as Record<string, number>;
  // Sorting a copy makes the output independent of the order in which the icons are listed.
  const usados = [...iconosUsados].sort();
  // Collects every unknown name, so a single run reports them all before the font is read.
  const faltan = usados.filter((nombre) => todos[nombre] === undefined);
  if (faltan.length > 0) throw new Error(`glifos que la fuente no tiene: ${faltan.join(', ')}`);
  const mapa = Object.fromEntries(usados.map((nombre) => [nombre, todos[nombre]]));
  // The subsetter takes its glyphs as text, hence one character per code point. The 0 fallback is
  // not reached, as missing names have already thrown.
  const texto = usados.map((nombre) => String.fromCodePoint(mapa[nombre] ?? 0)).join('');
  const fuente = await subsetFont(readFileSync(join(origen, 'Fonts', 'MaterialIcons.ttf')), texto, {
    targetFormat: 'truetype',
  });
  return { fuente, glifos: JSON.stringify(mapa, null, 2) + '\n' };
}

/**
 * Both results exist before the first write, so a failed generation leaves the existing pair
 * untouched.
 */
async function principal(): Promise<void> {
  const { fuente, glifos } = await generarIconos();
  writeFileSync(rutaFuente, fuente);
  writeFileSync(rutaGlifos, glifos);
  console.log(`${Object.keys(JSON.parse(glifos)).length} glifos, ${fuente.length} bytes`);
}

// Importing this module writes nothing; only running it directly does.
if (require.main === module) void principal();
