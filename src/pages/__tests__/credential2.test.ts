import jsQR from 'jsqr';

import { medidasCredencial, payloadQr, propiedadesUsuario } from '@/pages/credential2';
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
    expect(propiedadesUsuario({ grado: '1', codfacultad }).colorfacultad).toBe(colorfacultad);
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
  expect(payloadQr(rut)).toBe(payload);
});

test('sizes on a 400 × 800 screen', () => {
  expect(medidasCredencial(400, 800)).toEqual({
    huecoSuperior: 120,
    huecoFoto: 40,
    huecoNombre: 8,
    huecoRut: 8,
    huecoCorreo: 48,
    radioFoto: 80,
    ladoQr: 104,
  });
});

// The dark cells that the path paints, read back from its runs.
function celdasDelTrazo(trazo: string): Set<string> {
  const run = /M(\d+) (\d+)h(\d+)v1h-(\d+)z/g;
  expect(trazo.replace(run, '')).toBe('');
  const celdas = new Set<string>();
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
      if (simbolo.get(fila, columna)) celdas.add(`${columna},${fila}`);
    }
  }
  return celdas;
}

// Paints the cells black on white with the standard four-module quiet zone, a few pixels per module.
function imagen(celdas: Set<string>, modulos: number, escala = 4) {
  const lado = (modulos + 8) * escala;
  const pixeles = new Uint8ClampedArray(lado * lado * 4).fill(255);
  for (const celda of celdas) {
    const [x, y] = celda.split(',').map(Number);
    for (let dy = 0; dy < escala; dy++) {
      for (let dx = 0; dx < escala; dx++) {
        const i = (((y + 4) * escala + dy) * lado + (x + 4) * escala + dx) * 4;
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
    expect(oscuras.size).toBeGreaterThan(0);
    expect(celdasDelTrazo(trazo)).toEqual(oscuras);
  });

  test('a picture of the path decodes back to the payload, as bytes', () => {
    const payload = '7654321k$';
    const { modulos, trazo } = trazoQr(payload);
    const { pixeles, lado } = imagen(celdasDelTrazo(trazo), modulos);
    const leido = jsQR(pixeles, lado, lado);
    expect(leido?.data).toBe(payload);
    expect(leido?.version).toBe(1);
    expect(leido?.chunks.map((trozo) => trozo.type)).toEqual(['byte']);
  });
});
