import { news, type DemoNewsItem } from '../../server/fixtures/demo';

// The stand-in's news, in the shape the feed reads, as the seed of every generated list.
export type Semilla = Pick<DemoNewsItem, 'titulo' | 'cuerpo' | 'imagen' | 'enlace' | 'reaccionesOtros'>;

export const semillas: readonly Semilla[] = news.map(({ titulo, cuerpo, imagen, enlace, reaccionesOtros }) => ({
  titulo,
  cuerpo,
  imagen,
  enlace,
  reaccionesOtros,
}));

// The JSON text of a list of `cantidad` news items shaped as the stand-in sends them: each one with its
// own id, title, body and picture address (so nothing is shared between items that a real feed would
// not share), "PATH" left out where the seed has no picture, "ENLACE" absent, null or text as in the
// seed. It must stay self-contained: the browser runs its source text before the app loads.
export function textoNoticias(cantidad: number, base: readonly Semilla[], urlImagenes: string): string {
  const partes: string[] = [];
  for (let i = 0; i < cantidad; i++) {
    const semilla = base[i % base.length];
    const id = cantidad - i;
    const item: Record<string, unknown> = {
      IDNOTICIA: id,
      TITULO: `${semilla.titulo} (${id})`,
      CUERPO: `${semilla.cuerpo} Aviso n.º ${id}.`,
    };
    if (semilla.imagen !== undefined) item.PATH = `${urlImagenes}/${semilla.imagen}?noticia=${id}`;
    if (semilla.enlace !== undefined) item.ENLACE = semilla.enlace === null ? null : `${semilla.enlace}?n=${id}`;
    item.REACCION = i % 7 === 0 ? 1 : 0;
    item.REACCIONES = semilla.reaccionesOtros + (i % 13);
    partes.push(JSON.stringify(item));
  }
  return `[${partes.join(',')}]`;
}
