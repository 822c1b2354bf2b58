import { start, type RunningService, type StartOptions } from '../app';

export const TEST_TOKEN = 'cHJ1ZWJhcy1kZWwtc2VydmljaW8tbG9jYWwtZGUtZGVtbw==';

// The clear demo passwords, kept out of the fixture that the service loads.
export const DEMO_PASSWORDS: Readonly<Record<string, string>> = {
  alumno: 'alumno123',
  postgrado: 'postgrado123',
  sinfoto: 'sinfoto123',
  salud: 'salud123',
  magister: 'magister123',
  arquitectura: 'arquitectura123',
};

// A quiet service on a free loopback port.
export function startService(options: Partial<StartOptions> = {}): Promise<RunningService> {
  return start({ token: TEST_TOKEN, quiet: true, port: 0, ...options });
}

export type Reply = {
  http: Response;
  bytes: Buffer;
  json: Record<string, unknown>;
};

// Posts a value as JSON, or a string or bytes exactly as given, the way the
// app does: one Content-Type header and nothing else.
export async function post(service: RunningService, path: string, body: unknown): Promise<Reply> {
  const payload = typeof body === 'string' ? body : Buffer.isBuffer(body) ? new Blob([new Uint8Array(body)]) : JSON.stringify(body);
  const http = await fetch(service.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=UTF-8' },
    body: payload,
  });
  const bytes = Buffer.from(await http.arrayBuffer());
  return { http, bytes, json: JSON.parse(bytes.toString('utf8')) as Record<string, unknown> };
}

export type Profile = Record<string, string>;

export async function signIn(service: RunningService, usuario: string): Promise<Profile> {
  const { json } = await post(service, '/api/login', {
    user: usuario,
    password: DEMO_PASSWORDS[usuario],
    token: TEST_TOKEN,
  });
  if (json.status !== 200) throw new Error(`sign-in of ${usuario} refused: ${String(json.mensaje)}`);
  return json.body as Profile;
}

export type NewsItem = Record<string, unknown>;

export async function fetchNews(service: RunningService, profile: Profile): Promise<NewsItem[]> {
  const { json } = await post(service, '/api/noticias', {
    token: TEST_TOKEN,
    rut: profile.rut,
    session_id: profile.session_id,
  });
  if (json.status !== 200 || typeof json.body !== 'string') throw new Error(`news fetch refused: ${String(json.mensaje)}`);
  return JSON.parse(json.body) as NewsItem[];
}
