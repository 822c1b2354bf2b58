// The published types describe an older version, without the `preferred` order; this is the one call the
// web server makes.
declare module 'negotiator' {
  import type { IncomingMessage } from 'node:http';

  export default class Negotiator {
    constructor(peticion: Pick<IncomingMessage, 'headers'>);
    encodings(disponibles: readonly string[], opciones?: { preferred?: readonly string[] }): string[];
  }
}
