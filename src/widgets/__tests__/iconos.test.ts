import { readFileSync } from 'node:fs';
import { TextDecoder } from 'node:util';

import glifos from '@/widgets/glifos.json';

const materiales = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');

test('the committed icon font and glyph map are the ones the script cuts from Material Icons', async () => {
  // The font tool decodes UTF-16, which the app's test environment leaves out of TextDecoder.
  global.TextDecoder = TextDecoder as typeof global.TextDecoder;
  const { generarIconos, rutaFuente, rutaGlifos } = require('../../../scripts/iconos') as typeof import('../../../scripts/iconos');
  const { fuente, glifos: mapa } = await generarIconos();
  expect(readFileSync(rutaGlifos, 'utf8')).toBe(mapa);
  expect(readFileSync(rutaFuente).equals(fuente)).toBe(true);
  // A few kilobytes, not the whole font.
  expect(fuente.length).toBeLessThan(20_000);
});

test('each glyph keeps its Material Icons code point', () => {
  for (const [nombre, codigo] of Object.entries(glifos)) expect(codigo).toBe(materiales[nombre]);
});
