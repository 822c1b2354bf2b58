/*
 * Turns a path and a parsed body into a reply, either by running the matching call or by sending a
 * picture. Checks on a call go from path to method to body, and the first that fails decides the
 * status: 404, 405 or 400. Errors that are not the client's are passed up to the server, which
 * answers 500.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { apiCalls, BadRequest, type ApiContext } from './api';
import { originOf, sendError, sendJson } from './http';
import { isObject, type Parsed } from './json';

export type RequestHandler = (req: IncomingMessage, res: ServerResponse, path: string, parsed: Parsed) => Promise<void>;

// The four calls under /api/ and the pictures under /img/; any other path is not found.
export function createCallHandler(context: Omit<ApiContext, 'origin'>): RequestHandler {
  // The parse result is looked at only after path and method, so a GET without a body gets 405 and
  // not a complaint about its JSON.
  async function handleApi(req: IncomingMessage, res: ServerResponse, path: string, parsed: Parsed): Promise<void> {
    const call = apiCalls.get(path);
    if (call === undefined) {
      sendError(res, 404, 'Ruta no encontrada.');
      return;
    }
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST, OPTIONS');
      sendError(res, 405, 'Este servicio solo acepta POST.');
      return;
    }
    if (parsed.kind === 'invalid') {
      sendError(res, 400, parsed.mensaje);
      return;
    }
    if (!isObject(parsed.value)) {
      sendError(res, 400, 'El cuerpo de la solicitud debe ser un objeto JSON.');
      return;
    }
    try {
      // the app reads only "status" inside the reply; HTTP 200 carries every
      // answer of a well-formed call, refusals included
      sendJson(res, 200, await call(parsed.value, { ...context, origin: originOf(req) }));
    } catch (error) {
      // Only BadRequest carries a message meant for the client; anything else is thrown on.
      if (!(error instanceof BadRequest)) throw error;
      sendError(res, 400, error.message);
    }
  }

  function handlePicture(req: IncomingMessage, res: ServerResponse, encodedName: string): void {
    let fileName: string;
    try {
      // Malformed percent-encoding makes decodeURIComponent throw. Catching it lets the request
      // end as a picture not found instead of a 500.
      fileName = decodeURIComponent(encodedName);
    } catch {
      fileName = '';
    }
    const picture = context.pictures.byServedName(fileName);
    if (picture === undefined) {
      sendError(res, 404, 'Imagen no encontrada.');
      return;
    }
    res.writeHead(200, {
      'Access-Control-Allow-Origin': '*',
      'Content-Type': picture.contentType,
      'Content-Length': picture.bytes.length,
    });
    // HEAD gets the same headers, Content-Length included, but no bytes.
    res.end(req.method === 'HEAD' ? undefined : picture.bytes);
  }

  return async (req, res, path, parsed) => {
    if (path.startsWith('/api/')) {
      await handleApi(req, res, path, parsed);
      return;
    }
    // Matched on the path before decoding, so "a%2Fb" is still one segment here and becomes "a/b"
    // only for the lookup among served names.
    const picture = /^\/img\/([^/]+)$/.exec(path);
    if (picture && (req.method === 'GET' || req.method === 'HEAD')) {
      handlePicture(req, res, picture[1] ?? '');
      return;
    }
    sendError(res, 404, 'Ruta no encontrada.');
  };
}
