/*
 * Runs the service from the command line, settling help and configuration before anything starts,
 * then serving until a signal closes it. The exit code is 2 for a configuration error and 1 for
 * any other startup failure.
 */
import { start } from './app';
import { ConfigError, parseConfig, USAGE, type ServiceConfig } from './config';

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  if (argv.includes('--help') || argv.includes('-h')) {
    console.log(USAGE);
    return;
  }
  let config: ServiceConfig;
  try {
    config = parseConfig(argv, process.env);
  } catch (error) {
    if (!(error instanceof ConfigError)) throw error;
    console.error(`${error.message}\n\n${USAGE}`);
    process.exitCode = 2;
    return;
  }

  const service = await start(config);
  console.log(
    `Servicio de prueba escuchando en ${service.url}` + (config.testControl ? ' (rutas de control de pruebas activas)' : ''),
  );
  const stop = (): void => {
    void service.close().finally(() => process.exit(0));
  };
  // Each handler runs once, so a repeated Ctrl+C during a slow close ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('No se pudo iniciar el servicio de prueba:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
