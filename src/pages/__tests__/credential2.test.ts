/*
 * Checks the calculations behind the credential page without rendering it: colours and e-mail
 * suffix, plate contrast, layout sizes, scaling and the QR symbol. Expected sizes are written out
 * as numbers, while contrast is recomputed here from the plate's own colour string. The QR path is
 * tested in two ways: its runs are turned back into cells and compared with the symbol's dark
 * modules, and those cells are painted as pixels and decoded with jsQR.
 */
import jsQR from 'jsqr';

import {
  escalaCredencial,
  medidasCredencial,
  pantallaDiseno,
  payloadQr,
  placaLinea,
  propiedadesUsuario,
} from '@/pages/credential2';
import { simboloQr, trazoQr } from '@/pages/credential2_qr';

const pregrado = '@alumnos.velmora.cl';
const postgrado = '@postgrado.velmora.cl';

describe('propiedadesUsuario', () => {
  test.each([
    ['1', '#FFFFFF', pregrado],
    ['2', '#043480', postgrado],
    ['01', '#043480', postgrado],
    [' 1', '#043480', postgrado],
    ['', '#043480', postgrado],
  ])('grado %j: data colour %s, suffix %s', (grado, colordatos, correo) => {
    // The faculty code is fixed, so the faculty colour must not change with grado. grado is
    // compared as exact text: "01" and " 1" are not "1" and get the postgraduate pair.
    expect(propiedadesUsuario({ grado, codfacultad: 'ING' })).toEqual({
      correo,
      colordatos,
      colorfacultad: '#8BC34A',
    });
  });

  test.each([
    ['ING', '#8BC34A'],
    ['HUM', '#FF9800'],
    ['SDR', '#F44336'],
    ['CJ', '#448AFF'],
    ['CM', '#673AB7'],
    ['CEA', '#043480'],
    ['POST', '#043480'],
    ['ing', null],
    ['Post', null],
    ['ARQ', null],
    ['ING ', null],
    ['', null],
    ['toString', null],
  ])('faculty code %j: colour %s', (codfacultad, colorfacultad) => {
    // Codes match by exact case and length, and null means no colour of its own. "toString" is
    // there because a bare lookup in a plain object would find the inherited method instead of
    // nothing.
    expect(propiedadesUsuario({ grado: '1', codfacultad }).colorfacultad).toBe(colorfacultad);
  });
});

// The plate over any ground, blended as the screen blends it: a line's letters against the worst ground
// there can be behind a plate of that shade, white behind a dark one, black behind a light one.
describe('placaLinea', () => {
  // Reads the three pairs of hex digits after the "#": "#8BC34A" gives 139, 195, 74.
  const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  // Relative luminance as WCAG defines it, from 0 for black to 1 for white: channels are made
  // linear first, then weighted, green the most.
  const lum = (canales: number[]) => {
    const [r = 0, g = 0, b = 0] = canales.map((v) => {
      const s = v / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contraste = (a: number[], b: number[]) => {
    // Sorting puts the lighter one on top, so the order of the arguments does not matter. The 0.05
    // on both sides keeps black from dividing by zero; black against white gives 1.05 / 0.05 = 21.
    const [claro, oscuro] = [lum(a), lum(b)].sort((x, y) => y - x);
    return ((claro ?? 0) + 0.05) / ((oscuro ?? 0) + 0.05);
  };
  const peorContraste = (texto: string, placa: string) => {
    // Also pins the format: a plate written in any other way gives no match, and the test throws.
    // The skipped first element is the whole match.
    const [, r, g, b, a] = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(placa)!.map(Number);
    const fondo = r === 0 ? 255 : 0;
    // Ordinary alpha blending, rounded to whole channel values. A black plate at 0.5 over white
    // would give 127.5, so 128.
    const mezcla = [r, g, b].map((c) => Math.round((c ?? 0) * (a ?? 0) + fondo * (1 - (a ?? 0))));
    return { mezcla, contraste: contraste(rgb(texto), mezcla) };
  };

  // Every colour a line can take: the two data colours and the faculty colours of the table.
  test.each([
    ['#FFFFFF', 'dark'],
    ['#043480', 'light'],
    ['#8BC34A', 'dark'],
    ['#FF9800', 'dark'],
    ['#F44336', 'dark'],
    ['#448AFF', 'dark'],
    ['#673AB7', 'light'],
  ])('%s on a %s plate reads at 4.5:1 over any ground, and a plate a little clearer would not', (texto, tono) => {
    const placa = placaLinea(texto);
    expect(placa.startsWith(tono === 'dark' ? 'rgba(0, 0, 0, ' : 'rgba(255, 255, 255, ')).toBe(true);
    expect(peorContraste(texto, placa).contraste).toBeGreaterThanOrEqual(4.5);
    const alfa = Number(/([\d.]+)\)$/.exec(placa)![1]);
    // An opaque plate would meet the contrast easily; the background must still show through.
    expect(alfa).toBeLessThan(1);
    // The same plate with 0.05 less opacity must miss 4.5:1. With the check above, this holds the
    // opacity in a narrow band, so changing a line colour or a plate can fail on either side.
    const masClara = placa.replace(/[\d.]+\)$/, `${(alfa - 0.05).toFixed(2)})`);
    expect(peorContraste(texto, masClara).contraste).toBeLessThan(4.5);
  });
});

test.each([
  ['11.111.111-1', '111111111$'],
  ['7.654.321-K', '7654321K$'],
  ['7.654.321-k', '7654321k$'],
  ['12345678-5', '123456785$'],
  ['1.2.3--4', '1234$'],
  ['', '$'],
])('payloadQr(%j) is %j', (rut, payload) => {
  // Dots and hyphens go wherever they stand, repeated ones too. The case of the K is kept, and an
  // empty RUT still leaves the closing "$".
  expect(payloadQr(rut)).toBe(payload);
});

// The block as drawn on 9:20 to 9:18 screens (400 × 800 is the worked example), the 9:16 shares of the
// gaps, and the shapes outside the range laid out as for the nearest shape inside it.
describe('medidasCredencial', () => {
  const medidas = (
    huecos: [number, number, number, number, number],
    radioFoto: number,
    ladoQr: number,
    anchoBloque: number,
    centradoVertical = false,
  ) => {
    // The five gaps are given from top to bottom. They are products of shares and screen sides, so
    // they are compared to six decimals.
    const [huecoSuperior, huecoFoto, huecoNombre, huecoRut, huecoCorreo] = huecos.map((h) => expect.closeTo(h, 6));
    return {
      huecoSuperior,
      huecoFoto,
      huecoNombre,
      huecoRut,
      huecoCorreo,
      radioFoto: expect.closeTo(radioFoto, 6),
      ladoQr: expect.closeTo(ladoQr, 6),
      anchoBloque: expect.closeTo(anchoBloque, 6),
      centradoVertical,
    };
  };

  // As drawn, the gaps are 15, 5, 1, 1 and 6 % of the height, the QR side is 13 % of it, the
  // photo's radius 20 % of the width, and the block 20 less than the width. Towards 9:16 the first
  // gap grows to 16.5 % and the last to 11.5 %; at 9:17, half way, they are 15.75 % and 8.75 % of
  // 800, so 126 and 70.
  test.each([
    ['400 × 800, as drawn', 400, 800, medidas([120, 40, 8, 8, 48], 80, 104, 380)],
    ['390 × 844 (9:19.5), as drawn', 390, 844, medidas([126.6, 42.2, 8.44, 8.44, 50.64], 78, 109.72, 370)],
    ['430 × 932 (9:19.5), as drawn', 430, 932, medidas([139.8, 46.6, 9.32, 9.32, 55.92], 86, 121.16, 410)],
    ['360 × 800 (9:20), as drawn', 360, 800, medidas([120, 40, 8, 8, 48], 72, 104, 340)],
    ['360 × 640 (9:16): more room above the name and above the career line', 360, 640, medidas([105.6, 32, 6.4, 6.4, 73.6], 72, 83.2, 340)],
    ['425 × 800 (9:17): half way between', 425, 800, medidas([126, 40, 8, 8, 70], 85, 104, 405)],
    ['320 × 568: the 9:16 block of a 360-wide screen', 320, 568, medidas([105.6, 32, 6.4, 6.4, 73.6], 72, 83.2, 340)],
    ['768 × 1024: 9:16 at the full height, narrower than the screen', 768, 1024, medidas([168.96, 51.2, 10.24, 10.24, 117.76], 115.2, 133.12, 556)],
    ['1024 × 768: 9:16 at the full height', 1024, 768, medidas([126.72, 38.4, 7.68, 7.68, 88.32], 86.4, 99.84, 412)],
    ['915 × 412 (a phone sideways): the 9:16 block of a 360-wide screen', 915, 412, medidas([105.6, 32, 6.4, 6.4, 73.6], 72, 83.2, 340)],
    ['360 × 900 (taller than 9:20): the 9:20 block, centred', 360, 900, medidas([120, 40, 8, 8, 48], 72, 104, 340, true)],
  ])('%s', (_, W, H, esperadas) => {
    // For shapes out of range the sizes come from the design screen, not the real one: 768 × 1024
    // is laid out as 576 × 1024, so the block is 556 wide. 915 × 412 would give a width of 231.75,
    // below the minimum, and becomes 360 × 640.
    expect(medidasCredencial(W, H)).toEqual(esperadas);
  });

  test.each([
    [9 / 20, 9 / 20],
    [0.4, 9 / 20],
    [9 / 18, 9 / 18],
    [0.75, 9 / 16],
    [16 / 9, 9 / 16],
  ])('a screen of shape %f is laid out for shape %f, never narrower than 360', (proporcion, esperada) => {
    // The low heights force the minimum width and the high ones do not. At 1400 and shape 0.75 the
    // height is kept and the width drops from 1050 to 787.5; at 400 and 9:20 the width of 180 is
    // raised to 360, which makes the height 800.
    for (const alto of [400, 640, 900, 1400]) {
      const diseno = pantallaDiseno(alto * proporcion, alto);
      expect(diseno.ancho / diseno.alto).toBeCloseTo(esperada, 9);
      expect(diseno.ancho).toBeGreaterThanOrEqual(360 - 1e-9);
      // the side that limits is kept, unless that leaves it narrower than 360
      if (diseno.ancho > 360 + 1e-9) expect(Math.min(alto * proporcion - diseno.ancho, alto - diseno.alto)).toBeCloseTo(0, 9);
    }
  });
});

test.each([
  ['taller than the room: scaled to its height', { ancho: 340, alto: 705 }, { ancho: 300, alto: 492 }, 492 / 705],
  ['wider than the room: scaled to its width', { ancho: 556, alto: 940 }, { ancho: 300, alto: 2000 }, 300 / 556],
  ['fits: as laid out', { ancho: 370, alto: 745 }, { ancho: 370, alto: 768 }, 1],
  ['room to spare: never enlarged', { ancho: 200, alto: 400 }, { ancho: 800, alto: 1000 }, 1],
  ['not measured yet (no size): as laid out', { ancho: 0, alto: 0 }, { ancho: 300, alto: 492 }, 1],
])('escalaCredencial, %s', (_, bloque, disponible, escala) => {
  // The smaller of the two ratios, capped at 1: 300 / 340 is 0.88 and 492 / 705 is 0.70, so 0.70
  // is used. A block of size 0 must give 1, so nothing is shrunk before the first measurement.
  expect(escalaCredencial(bloque, disponible)).toBeCloseTo(escala, 9);
});

// The dark cells that the path paints, read back from its runs.
function celdasDelTrazo(trazo: string): Set<string> {
  // One run is a closed rectangle a module high: right, down one, back left. "M3 5h2v1h-2z" covers
  // cells 3,5 and 4,5.
  const run = /M(\d+) (\d+)h(\d+)v1h-(\d+)z/g;
  // Nothing may be left once the runs are removed, or the path would paint something this reader
  // ignores.
  expect(trazo.replace(run, '')).toBe('');
  const celdas = new Set<string>();
  // The global pattern can be used a second time: replace leaves its position at 0, and matchAll
  // works on a copy.
  for (const [, x, y, largo, vuelta] of trazo.matchAll(run)) {
    expect(vuelta).toBe(largo);
    for (let i = 0; i < Number(largo); i++) celdas.add(`${Number(x) + i},${y}`);
  }
  return celdas;
}

function celdasOscuras(payload: string): Set<string> {
  const simbolo = simboloQr(payload);
  const celdas = new Set<string>();
  for (let fila = 0; fila < simbolo.size; fila++) {
    for (let columna = 0; columna < simbolo.size; columna++) {
      // The symbol is asked by row, then column, but the key is written column first to match the
      // x,y of the path.
      if (simbolo.get(fila, columna)) celdas.add(`${columna},${fila}`);
    }
  }
  return celdas;
}

// Paints the cells black on white with the standard four-module quiet zone, a few pixels per module.
function imagen(celdas: Set<string>, modulos: number, escala = 4) {
  // Four blank modules on both sides: 21 + 8 = 29 modules, at 4 pixels each 116 pixels a side.
  const lado = (modulos + 8) * escala;
  // Four bytes a pixel, red, green, blue and alpha; all at 255 they make opaque white.
  const pixeles = new Uint8ClampedArray(lado * lado * 4).fill(255);
  for (const celda of celdas) {
    const [x, y] = celda.split(',').map(Number);
    for (let dy = 0; dy < escala; dy++) {
      for (let dx = 0; dx < escala; dx++) {
        // Offset of one pixel's first byte, past the quiet zone. Cell 0,0 starts at row 16, column
        // 16: (16 × 116 + 16) × 4 = 7488.
        const i = (((y + 4) * escala + dy) * lado + (x + 4) * escala + dx) * 4;
        // The end is exclusive, so the three colours go to 0 and alpha stays 255.
        pixeles.fill(0, i, i + 3);
      }
    }
  }
  return { pixeles, lado };
}

describe('QR symbol', () => {
  test.each([
    // version 1 at level L holds 17 bytes (only 14 at level M), version 2 from 18 on
    ['$', 21],
    ['123456785$', 21],
    ['a'.repeat(17), 21],
    ['a'.repeat(18), 25],
    // UTF-8: nine letters, eighteen bytes
    ['ñ'.repeat(9), 25],
  ])('%j takes %i modules a side', (payload, modulos) => {
    expect(trazoQr(payload).modulos).toBe(modulos);
  });

  test.each(['123456785$', '7654321K$', '$'])('the path of %j paints exactly the dark modules', (payload) => {
    const { trazo } = trazoQr(payload);
    const oscuras = celdasOscuras(payload);
    // Guards the comparison below, which two empty sets would pass.
    expect(oscuras.size).toBeGreaterThan(0);
    expect(celdasDelTrazo(trazo)).toEqual(oscuras);
  });

  test('a picture of the path decodes back to the payload, as bytes', () => {
    // A lower-case k is outside the QR alphanumeric set, so upper-casing the payload anywhere on
    // the way would show.
    const payload = '7654321k$';
    const { modulos, trazo } = trazoQr(payload);
    const { pixeles, lado } = imagen(celdasDelTrazo(trazo), modulos);
    // jsQR gives null when it finds no code; the optional chaining then turns that into a failed
    // comparison.
    const leido = jsQR(pixeles, lado, lado);
    expect(leido?.data).toBe(payload);
    expect(leido?.version).toBe(1);
    // A single byte segment: the leading digits are not split off into a numeric one.
    expect(leido?.chunks.map((trozo) => trozo.type)).toEqual(['byte']);
  });
});
