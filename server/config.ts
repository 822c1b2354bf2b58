import { tokenDesarrollo } from './fixtures/token';

// The app's development settings: the service it is built against listens
// here and accepts this token.
export const DEFAULT_PORT = 8787;
export const DEFAULT_TOKEN = tokenDesarrollo;
export const DEFAULT_HOST = '127.0.0.1';

// What a development build of the app is bundled with when nothing else is set: this service, on this
// machine, with its token. Release builds never get these.
export const DEVELOPMENT_APP_SETTINGS = {
  EXPO_PUBLIC_URL_SERVICIO: `http://${DEFAULT_HOST}:${DEFAULT_PORT}`,
  EXPO_PUBLIC_TOKEN_APP: DEFAULT_TOKEN,
} as const;

export type ServiceConfig = {
  port: number;
  host: string;
  token: string;
  testControl: boolean;
};

export const USAGE = `uso: npm run service -- [--port N] [--host H] [--token T] [--test-control]

  --port N          puerto (variable STANDIN_PORT; por omisión ${DEFAULT_PORT}; 0 elige uno libre)
  --host H          dirección donde escuchar (variable STANDIN_HOST; por omisión ${DEFAULT_HOST}, solo este equipo)
  --token T         token de la aplicación (variable STANDIN_TOKEN_APP; por omisión el de desarrollo)
  --test-control    activa las rutas /__control/ de las pruebas (variable STANDIN_TEST_CONTROL=1)`;

// Thrown for a command line or environment the service cannot run with.
export class ConfigError extends Error {}

function parsePort(value: string, source: string): number {
  if (!/^\d{1,5}$/.test(value) || Number(value) > 65535) {
    throw new ConfigError(`${source}: "${value}" no es un puerto válido (0 a 65535).`);
  }
  return Number(value);
}

function nonEmpty(value: string, source: string): string {
  if (value === '') throw new ConfigError(`${source} no puede estar vacío.`);
  return value;
}

// Command-line options win over the environment, which wins over the
// defaults. Both "--port 9000" and "--port=9000" are accepted. The
// variables carry the service's own prefix: a HOST or PORT set for some
// other program must never open it to the network.
export function parseConfig(argv: readonly string[], env: Readonly<Record<string, string | undefined>>): ServiceConfig {
  const config: ServiceConfig = {
    port: env.STANDIN_PORT === undefined ? DEFAULT_PORT : parsePort(env.STANDIN_PORT, 'STANDIN_PORT'),
    host: env.STANDIN_HOST === undefined ? DEFAULT_HOST : nonEmpty(env.STANDIN_HOST, 'STANDIN_HOST'),
    token: env.STANDIN_TOKEN_APP === undefined ? DEFAULT_TOKEN : nonEmpty(env.STANDIN_TOKEN_APP, 'STANDIN_TOKEN_APP'),
    testControl: env.STANDIN_TEST_CONTROL === '1' || env.STANDIN_TEST_CONTROL === 'true',
  };

  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i] ?? '';
    const equals = arg.startsWith('--') ? arg.indexOf('=') : -1;
    const name = equals > 0 ? arg.slice(0, equals) : arg;
    const inline = equals > 0 ? arg.slice(equals + 1) : undefined;
    if (name === '--test-control' && inline === undefined) {
      config.testControl = true;
      continue;
    }
    if (name !== '--port' && name !== '--host' && name !== '--token') {
      throw new ConfigError(`Opción desconocida: ${arg}`);
    }
    let value = inline;
    if (value === undefined) {
      i += 1;
      value = argv[i];
    }
    if (value === undefined) throw new ConfigError(`Falta el valor de ${name}.`);
    if (name === '--port') config.port = parsePort(value, name);
    else if (name === '--host') config.host = nonEmpty(value, name);
    else config.token = nonEmpty(value, name);
  }
  return config;
}
