// Times the handling of a news reply, from its bytes to the list the screen shows, against the platform's
// UTF-8 decoding and plain JSON.parse of the same texts, in one process, and prints the samples as JSON
// for the bench to summarise.
import './plataforma_web';

import { performance } from 'node:perf_hooks';

import { NoticiasUsuario } from '@/noticias_usuario';
import { decodificarNoticias } from '@/pages/noticias';
import { PreferenciasUsuario } from '@/preferencias_usuario';
import { NoticiasProvider } from '@/providers/noticias_provider';
import type { Transporte } from '@/providers/servicio';

import { semillas, textoNoticias } from '../support/noticias';

export type MedicionRespuesta = {
  etiqueta: string;
  bytes: number;
  noticias: number;
  decodificarMs: number[];
  // the screen taking the list of the text just cached, right after the call
  pantallaMs: number[];
  parseMs: number[];
  // JSON.parse of the list text that the reply carries in "body", which any handling that shows the list
  // has to parse as well
  listaMs: number[];
  // the platform's UTF-8 decoding of the bytes alone, the part of the envelope's work that JSON.parse skips
  utf8Ms: number[];
};

const recolectar = (globalThis as { gc?: () => void }).gc;

// The reply as the stand-in sends it: the list as JSON text inside "body", the whole in UTF-8.
function respuesta(noticias: number): Uint8Array {
  const texto = JSON.stringify({
    status: 200,
    mensaje: 'Noticias obtenidas',
    body: textoNoticias(noticias, semillas, 'http://127.0.0.1:8787/img'),
  });
  return new TextEncoder().encode(texto);
}

function respuestaDeTamano(bytes: number): { bytes: Uint8Array; noticias: number } {
  const muestra = respuesta(100).length / 100;
  let noticias = Math.ceil(bytes / muestra);
  let resultado = respuesta(noticias);
  while (resultado.length < bytes) resultado = respuesta(++noticias);
  return { bytes: resultado, noticias };
}

async function medir(etiqueta: string, tamano: number, repeticiones: number): Promise<MedicionRespuesta> {
  const { bytes, noticias } = respuestaDeTamano(tamano);
  const transporte: Transporte = () => Promise.resolve({ contentType: 'application/json; charset=utf-8', bytes });
  const cliente = new NoticiasProvider(transporte);
  const texto = new TextDecoder().decode(bytes);
  const textoLista = (JSON.parse(texto) as { body: string }).body;
  const cache = new NoticiasUsuario();
  const decodificarMs: number[] = [];
  const pantallaMs: number[] = [];
  const parseMs: number[] = [];
  const listaMs: number[] = [];
  const utf8Ms: number[] = [];
  const utf8 = new TextDecoder('utf-8', { fatal: true });
  // The first rounds warm the code paths up and are not kept.
  for (let vuelta = -3; vuelta < repeticiones; vuelta++) {
    cache.noticias = '[]';
    recolectar?.();
    let inicio = performance.now();
    const resultado = await cliente.getNoticias();
    const decodificar = performance.now() - inicio;
    if (!resultado.ok || cache.noticias.length < tamano / 2) throw new Error('la respuesta no llegó a la caché');
    inicio = performance.now();
    const mostradas = decodificarNoticias(cache.noticias);
    const pantalla = performance.now() - inicio;
    if (mostradas.length !== noticias) throw new Error('la pantalla no tomó la lista entera');

    recolectar?.();
    inicio = performance.now();
    const valor: unknown = JSON.parse(texto);
    const parse = performance.now() - inicio;
    if (typeof valor !== 'object') throw new Error('JSON.parse no dio un objeto');

    recolectar?.();
    inicio = performance.now();
    const lista: unknown = JSON.parse(textoLista);
    const soloLista = performance.now() - inicio;
    if (!Array.isArray(lista) || lista.length !== noticias) throw new Error('JSON.parse no dio la lista');

    recolectar?.();
    inicio = performance.now();
    const decodificado = utf8.decode(bytes);
    const soloUtf8 = performance.now() - inicio;
    if (decodificado.length !== texto.length) throw new Error('la decodificación no dio el mismo texto');

    if (vuelta >= 0) {
      decodificarMs.push(decodificar);
      pantallaMs.push(pantalla);
      parseMs.push(parse);
      listaMs.push(soloLista);
      utf8Ms.push(soloUtf8);
    }
  }
  return { etiqueta, bytes: bytes.length, noticias, decodificarMs, pantallaMs, parseMs, listaMs, utf8Ms };
}

async function principal(): Promise<void> {
  if (!recolectar) throw new Error('hace falta node --expose-gc');
  const repeticiones = Number(process.argv[2] ?? 15);
  const preferencias = new PreferenciasUsuario();
  await preferencias.initPrefs();
  await new NoticiasUsuario().initPrefs();
  preferencias.rut = '12.345.678-5';
  preferencias.sessionid = 'sesion-de-medicion';
  const mediciones = [
    await medir('1 MB', 1_000_000, repeticiones),
    await medir('10 MB', 10_000_000, repeticiones),
  ];
  process.stdout.write(JSON.stringify(mediciones));
}

principal().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
