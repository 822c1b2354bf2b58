/*
 * Finds and probes loopback ports by briefly listening on them, and waits for a server by polling
 * its URL. A port is released before its number or answer is handed back, so another process can
 * still take it before the caller binds it.
 */
import { createServer } from 'node:net';

// Asks the system for a free loopback port.
export function puertoLibre(): Promise<number> {
  return new Promise((resolve, reject) => {
    const servidor = createServer();
    servidor.unref();
    servidor.on('error', reject);
    servidor.listen(0, '127.0.0.1', () => {
      // Read before closing: a closed server has no address.
      const direccion = servidor.address();
      servidor.close(() => {
        if (direccion && typeof direccion === 'object') resolve(direccion.port);
        else reject(new Error('no se obtuvo un puerto'));
      });
    });
  });
}

export async function esperarPuerto(url: string, intentos = 100): Promise<void> {
  for (let i = 0; i < intentos; i++) {
    try {
      // An error status counts as an answer too, since fetch rejects on network failures, not on a
      // 404 or 500.
      await fetch(url);
      return;
    } catch {
      // With the default 100 tries the pauses alone add up to about 10 s.
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error(`${url} no responde`);
}

// Whether nobody listens on the loopback port: it can be bound now.
export function puertoDisponible(puerto: number): Promise<boolean> {
  return new Promise((resolve) => {
    const servidor = createServer();
    servidor.unref();
    servidor.once('error', () => resolve(false));
    servidor.listen(puerto, '127.0.0.1', () => servidor.close(() => resolve(true)));
  });
}
