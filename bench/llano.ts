// The floor for the app's cold start: a plain HTML page, no script, showing the login screen's logo and
// form as the app draws them, served by the same server. Nothing can start faster on this machine.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Taken from this module's own folder, so the logo is found whatever directory the process starts
 * in.
 */
const raiz = join(__dirname, '..');

/**
 * The button's aria-label is the one medirArranque looks for on the login screen, so the same
 * probe can time this page. The logo's aspect-ratio reserves its height before the image arrives:
 * at the full 348 px width, 348 × 155 / 600 is about 90 px, and the form does not jump when it
 * loads.
 */
const pagina = `<!DOCTYPE html>
<html lang="es">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Material App</title>
    <style>
      body { margin: 0; background: #f5f5f5; font-family: sans-serif; }
      .banda { position: absolute; top: 0; left: 0; right: 0; height: 40vh; background: linear-gradient(90deg, #3F3F9C, #5A46B2); }
      form { position: relative; width: 85%; margin: 10vh auto 0; padding: 40px 24px; box-sizing: border-box; background: #fff;
        border-radius: 5px; box-shadow: 0 5px 3px rgba(0, 0, 0, 0.26); display: flex; flex-direction: column; align-items: center; gap: 30px; }
      img { width: 80%; max-width: 348px; aspect-ratio: 600 / 155; }
      label { display: block; width: 100%; color: #555; font-size: 14px; }
      input { display: block; width: 100%; font-size: 16px; border: 0; border-bottom: 1px solid #888; padding: 8px 0; }
      button { min-height: 48px; padding: 0 64px; border: 0; border-radius: 5px; background: #673AB7; color: #fff; font-size: 16px; }
    </style>
  </head>
  <body>
    <div class="banda"></div>
    <form>
      <img src="/logo_tvr.png" alt="Universidad Velmora" fetchpriority="high" />
      <label>Usuario Intranet<input name="usuario" autocomplete="username" /></label>
      <label>Contraseña<input name="clave" type="password" autocomplete="current-password" /></label>
      <button type="button" aria-label="Ingresar">Ingresar</button>
    </form>
  </body>
</html>
`;

/**
 * The server must serve carpeta as its root, because the page asks for the logo by the absolute
 * path /logo_tvr.png.
 */
export function escribirPaginaLlana(carpeta: string): void {
  // With recursive, missing parent folders are created and an existing one is no error, so a
  // repeated run just overwrites both files.
  mkdirSync(carpeta, { recursive: true });
  writeFileSync(join(carpeta, 'index.html'), pagina);
  copyFileSync(join(raiz, 'assets', 'img', 'logo_tvr.png'), join(carpeta, 'logo_tvr.png'));
}
