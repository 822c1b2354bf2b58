/*
 * Starts the baseline app and logs a failed start-up to the console.
 */
import { main } from './app';

main().catch((error: unknown) => console.error(error));
