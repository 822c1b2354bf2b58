import { DecompressionStream, ReadableStream as FlujoWeb, TransformStream } from 'node:stream/web';
import { gzipSync } from 'node:zlib';

import {
  leerCuerpo,
  limiteRespuestaBytes,
  llamarServicio,
  RespuestaInutilizable,
  transporteFetch,
} from '@/providers/servicio';

const limite = 1024 * 1024;
const trozo = 64 * 1024;

afterEach(() => jest.restoreAllMocks());

// A body of `total` bytes of "a", handed out a chunk at a time as the reader asks; it records how much it
// has handed out and whether the reader gave up on it.
function fuente(total: number, tamanoTrozo = trozo) {
  const estado = { entregados: 0, cancelada: false };
  const relleno = new Uint8Array(tamanoTrozo).fill(0x61);
  const flujo = new ReadableStream<Uint8Array>(
    {
      pull(control) {
        const resto = total - estado.entregados;
        if (resto <= 0) return control.close();
        const parte = resto < tamanoTrozo ? relleno.subarray(0, resto) : relleno;
        estado.entregados += parte.byteLength;
        control.enqueue(parte);
      },
      cancel() {
        estado.cancelada = true;
      },
    },
    { highWaterMark: 0 },
  );
  return { flujo, estado };
}

// Mostly "a", with a varying byte every 64: about 27 to 1 once compressed, as repetitive as a reply
// gets, and still far larger compressed than what a decoder holds ahead of its reader (64 KiB in Node's).
function textoRepetitivo(total: number): Uint8Array {
  const bytes = new Uint8Array(total).fill(0x61);
  for (let i = 0, x = 1; i < total; i += 64) {
    x = (Math.imul(x, 1103515245) + 12345) >>> 0;
    bytes[i] = x >>> 24;
  }
  return bytes;
}

// What fetch hands over for a gzip reply: the compressed bytes, taken off the wire in small pieces as the
// reader asks, come out unpacked through the platform's own decoder. It counts the compressed bytes taken
// off the wire and the unpacked ones the decoder made.
function fuenteGzip(totalDescomprimido: number) {
  const comprimido = gzipSync(textoRepetitivo(totalDescomprimido));
  const estado = { delCable: 0, comprimidos: comprimido.byteLength, descomprimidos: 0 };
  const cable = new FlujoWeb<Uint8Array>(
    {
      pull(control) {
        if (estado.delCable >= comprimido.byteLength) return control.close();
        control.enqueue(comprimido.subarray(estado.delCable, estado.delCable + 64));
        estado.delCable += 64;
      },
    },
    { highWaterMark: 0 },
  );
  const contar = new TransformStream<Uint8Array, Uint8Array>({
    transform(parte, control) {
      estado.descomprimidos += parte.byteLength;
      control.enqueue(parte);
    },
  });
  const flujo = cable.pipeThrough(new DecompressionStream('gzip')).pipeThrough(contar);
  // Node's web streams, which the DOM's types name apart from their own.
  return { flujo: flujo as unknown as ReadableStream<Uint8Array>, estado };
}

describe('a body past the limit stops within it and ends the transfer', () => {
  test.each<{ caso: string; cabeceras: Record<string, string> }>([
    { caso: 'a plain body without a length', cabeceras: {} },
    { caso: 'a plain body whose Content-Length says it is short', cabeceras: { 'Content-Length': '100' } },
  ])('$caso', async ({ cabeceras }) => {
    const { flujo, estado } = fuente(64 * limite);
    await expect(leerCuerpo(new Response(flujo, { headers: cabeceras }), limite)).rejects.toEqual(
      new RespuestaInutilizable('La respuesta del servicio pasa de 1 MiB'),
    );
    expect(estado.entregados).toBeLessThanOrEqual(limite + trozo);
    expect(estado.cancelada).toBe(true);
  });

  test('a gzip body that unpacks to 64 times the limit', async () => {
    const { flujo, estado } = fuenteGzip(64 * limite);
    await expect(leerCuerpo(new Response(flujo), limite)).rejects.toBeInstanceOf(RespuestaInutilizable);
    // The decoder stops when the reader does: a few of its outputs past the limit at most.
    expect(estado.descomprimidos).toBeLessThanOrEqual(limite + 4 * trozo);
    expect(estado.delCable).toBeLessThan(estado.comprimidos);
  });

  test('a Content-Length over the limit is refused before any of the body is read', async () => {
    const { flujo, estado } = fuente(2 * limite);
    await expect(
      leerCuerpo(new Response(flujo, { headers: { 'Content-Length': String(limite + 1) } }), limite),
    ).rejects.toBeInstanceOf(RespuestaInutilizable);
    expect(estado.entregados).toBe(0);
  });
});

describe('a body at the limit is read whole', () => {
  const soloA = new Uint8Array(limite).fill(0x61);
  test.each([
    { caso: 'plain, in chunks that end on the limit', crear: () => fuente(limite).flujo, contenido: soloA },
    { caso: 'plain, in chunks that do not', crear: () => fuente(limite, 1000).flujo, contenido: soloA },
    { caso: 'gzip', crear: () => fuenteGzip(limite).flujo, contenido: textoRepetitivo(limite) },
  ])('$caso', async ({ crear, contenido }) => {
    const bytes = await leerCuerpo(new Response(crear(), { headers: { 'Content-Length': String(limite) } }), limite);
    expect(bytes.byteLength).toBe(limite);
    expect(Buffer.from(bytes).equals(contenido)).toBe(true);
  });

  test('one byte more is refused', async () => {
    await expect(leerCuerpo(new Response(fuente(limite + 1, 1000).flujo), limite)).rejects.toBeInstanceOf(
      RespuestaInutilizable,
    );
  });
});

// A fetch whose reply has no stream, as React Native's own fetch gives it: the body comes whole.
describe('without a stream', () => {
  function sinFlujo(bytes: number, cabeceras: Record<string, string> = {}) {
    const arrayBuffer = jest.fn(async () => new Uint8Array(bytes).fill(0x61).buffer);
    return { respuesta: { body: null, headers: new Headers(cabeceras), arrayBuffer }, arrayBuffer };
  }

  type Caso = { caso: string; bytes: number; cabeceras: Record<string, string>; leido: boolean; aceptado: boolean };
  test.each<Caso>([
    { caso: 'at the limit: read whole', bytes: limite, cabeceras: {}, leido: true, aceptado: true },
    { caso: 'past it, undeclared: refused once read', bytes: limite + 1, cabeceras: {}, leido: true, aceptado: false },
    {
      caso: 'declared past it: refused unread',
      bytes: limite + 1,
      cabeceras: { 'Content-Length': String(limite + 1) },
      leido: false,
      aceptado: false,
    },
  ])('$caso', async ({ bytes, cabeceras, leido, aceptado }) => {
    const { respuesta, arrayBuffer } = sinFlujo(bytes, cabeceras);
    const lectura = leerCuerpo(respuesta, limite);
    if (aceptado) expect((await lectura).byteLength).toBe(bytes);
    else await expect(lectura).rejects.toBeInstanceOf(RespuestaInutilizable);
    expect(arrayBuffer).toHaveBeenCalledTimes(leido ? 1 : 0);
  });
});

// The app's own transport and envelope, with the app's limit: a reply of exactly that many bytes is a
// usable reply, one byte more an unusable one, never a call without a reply.
test.each([
  { caso: 'exactly at the limit', exceso: 0, desenlace: 'ok' },
  { caso: 'one byte past it', exceso: 1, desenlace: 'RespuestaInutilizable' },
])('a sign-in reply $caso: $desenlace', async ({ exceso, desenlace }) => {
  const inicio = '{"status":200,"mensaje":"';
  const fin = '"}';
  const relleno = 'a'.repeat(limiteRespuestaBytes + exceso - inicio.length - fin.length);
  const texto = new TextEncoder().encode(inicio + relleno + fin);
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(
    new Response(texto, { headers: { 'Content-Type': 'application/json;charset=UTF-8' } }),
  );
  const obtenido = await llamarServicio(transporteFetch, '/api/login', [['token', 't']]).then(
    (resultado) => (resultado.ok && resultado.mensaje.length === relleno.length ? 'ok' : 'otro'),
    (error: unknown) => (error instanceof Error ? error.name : 'otro'),
  );
  expect(obtenido).toBe(desenlace);
});
