import { createServer, type Server } from 'node:http';
import type { Socket } from 'node:net';

// A stand-in service that takes every request and never answers, so the feed's refresh stays pending
// and the list on screen is the cached one.
export function servicioMudo(puerto: number): Promise<{ cerrar: () => void }> {
  const conexiones = new Set<Socket>();
  const servidor: Server = createServer(() => undefined);
  servidor.on('connection', (conexion) => {
    conexiones.add(conexion);
    conexion.on('close', () => conexiones.delete(conexion));
  });
  return new Promise((ok) =>
    servidor.listen(puerto, '127.0.0.1', () =>
      ok({
        cerrar: () => {
          for (const conexion of conexiones) conexion.destroy();
          servidor.close();
        },
      }),
    ),
  );
}
