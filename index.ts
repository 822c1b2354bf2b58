import { registrarError } from './src/utils/registro';

const arrancar = () => {
  // Required here, not imported: the app's modules are evaluated when it starts, not when the bundle runs.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { main } = require('./src/main') as typeof import('./src/main');
  main().catch((error: unknown) => {
    registrarError(error);
    const { avisarArranqueFallido } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./src/utils/arranque_fallido') as typeof import('./src/utils/arranque_fallido');
    avisarArranqueFallido();
  });
};

// On the web the bundle's own run only defines its modules, and the app starts in a task of its own once
// the page's first frame is drawn: the screen the page already holds shows first, and the two runs do not
// add up into one long block of the page's thread. Phones start the app as their bundle runs, as React
// Native expects.
if (process.env.EXPO_OS === 'web') requestAnimationFrame(() => setTimeout(arrancar, 0));
else arrancar();
