// Errors that no screen shows go to the platform log, the same place an unhandled rejection would reach.
export function registrarError(error: unknown): void {
  console.error(error);
}
