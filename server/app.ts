/*
 * Builds the HTTP server and starts it listening. For each request it strips the query, answers a
 * preflight at once, reads the body, and hands the parsed result to the call handler or to the
 * test control wrapped around it. State and pictures are created once per server, so two servers
 * in one process share no sessions or reactions. Starting resolves only when the port is bound,
 * with the URL to reach it and a function to close it.
 */
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { createCallHandler } from './calls';
import { createTestControl } from './control';
import { initialReactions, news, students } from './fixtures/demo';
import { CORS_HEADERS, readBody, sendError, ServiceServer } from './http';
import { loadPictures } from './images';
import { parseJson } from './json';
import { ServiceState } from './state';

export type ServiceOptions = {
  token: string;
  // enables the /__control/ paths used by the end-to-end tests
  testControl?: boolean;
  // no access log and no start-up warnings (tests)
  quiet?: boolean;
  // where the photos and news pictures are read from
  imageDir?: string;
};

export type StartOptions = ServiceOptions & {
  port?: number;
  host?: string;
};

export type RunningService = {
  server: Server;
  port: number;
  url: string;
  close(): Promise<void>;
};

export const DEFAULT_IMAGE_DIR = join(__dirname, 'fixtures', 'img');

// Routing: the CORS preflight, the body read once, control paths only with test control, then the calls.
export function createServer(options: ServiceOptions): Server {
  const quiet = options.quiet ?? false;
  const testControl = options.testControl ?? false;
  const log = (line: string): void => {
    if (!quiet) console.log(line);
  };

  // The fixture marks a missing photo with null and a missing news picture with undefined, hence
  // the two different tests.
  const imageNames = [
    ...students.flatMap((student) => (student.foto === null ? [] : [student.foto])),
    ...news.flatMap((item) => (item.imagen === undefined ? [] : [item.imagen])),
  ];
  const pictures = loadPictures(options.imageDir ?? DEFAULT_IMAGE_DIR, imageNames, log);
  const state = new ServiceState(initialReactions);
  const server = new ServiceServer();

  const handleRequest = createCallHandler({ token: options.token, state, students, news, pictures });
  // With test control on, the control handler stands in front and receives the normal one, along
  // with the server and its state.
  const dispatch = testControl ? createTestControl(server, state, handleRequest) : handleRequest;

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    // Routes are matched without the query: "/img/a.png?x=1" becomes "/img/a.png".
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    // The status is known only when the reply has been sent, so the line is logged then. A
    // connection cut before that logs nothing.
    res.on('finish', () => log(`${req.method ?? ''} ${path} ${res.statusCode}`));

    const controlPath = path.startsWith('/__control/');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, controlPath ? {} : CORS_HEADERS);
      res.end();
      return;
    }
    void readBody(req).then(async (body) => {
      // The client has gone, so there is nobody to reply to.
      if (body.kind === 'aborted') return;
      if (body.kind === 'tooLarge') {
        sendError(res, 413, 'La solicitud supera el tamaño máximo de 1 MB.');
        return;
      }
      if (controlPath && !testControl) {
        sendError(res, 404, 'Ruta no encontrada.', false);
        return;
      }
      try {
        await dispatch(req, res, path, parseJson(body.bytes));
      } catch (error) {
        console.error('Error interno del servicio:', (error as Error).message);
        // Once the headers are out the status can no longer change, so the connection is cut and
        // the client does not take a partial reply for a complete one.
        if (!res.headersSent) sendError(res, 500, 'Error interno del servicio.');
        else res.destroy();
      }
    });
  });

  return server;
}

export function start(options: StartOptions): Promise<RunningService> {
  const server = createServer(options);
  const host = options.host ?? '127.0.0.1';
  return new Promise((resolve, reject) => {
    // A failure to bind, such as a port in use, rejects the promise. The listener is removed once
    // listening, because later errors are not start-up failures.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      // Port 0 lets the system choose, so the real number is read back here, after binding.
      const { port } = server.address() as AddressInfo;
      // An IPv6 address needs brackets in a URL: "::1" becomes "[::1]".
      const shownHost = host.includes(':') ? `[${host}]` : host;
      resolve({
        server,
        port,
        url: `http://${shownHost}:${port}`,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
          }),
      });
    });
  });
}
