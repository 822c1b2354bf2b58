import { readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
};

export type Picture = {
  fileName: string;
  contentType: string;
  bytes: Buffer;
};

export type PictureLibrary = {
  // the picture stored for a fixture file name, if its file was found
  get(name: string): Picture | undefined;
  // the file name under which a fixture picture is served
  servedName(name: string): string;
  // a picture by the file name it is served under
  byServedName(fileName: string): Picture | undefined;
};

function stem(fileName: string): string {
  return fileName.slice(0, fileName.length - extname(fileName).length);
}

// Reads the fixture's pictures once, at start-up. A name given as
// "foto-1.jpg" also finds "foto-1.png", so the fixture does not depend on the
// format the pictures were saved in. Missing files are reported and skipped:
// the service runs without them.
export function loadPictures(
  dir: string,
  names: readonly string[],
  warn: (message: string) => void,
): PictureLibrary {
  let present: string[] = [];
  try {
    present = readdirSync(dir).filter((file) => CONTENT_TYPES[extname(file).toLowerCase()] !== undefined);
  } catch (error) {
    warn(`No se pudo leer la carpeta de imágenes ${dir}: ${(error as Error).message}`);
  }

  const byName = new Map<string, Picture>();
  const byServed = new Map<string, Picture>();
  const missing: string[] = [];
  for (const name of new Set(names)) {
    const fileName = present.includes(name) ? name : present.find((file) => stem(file) === stem(name));
    if (fileName === undefined) {
      missing.push(name);
      continue;
    }
    const picture: Picture = {
      fileName,
      contentType: CONTENT_TYPES[extname(fileName).toLowerCase()] ?? 'application/octet-stream',
      bytes: readFileSync(join(dir, fileName)),
    };
    byName.set(name, picture);
    byServed.set(fileName, picture);
  }
  if (missing.length > 0) warn(`Faltan imágenes en ${dir}: ${missing.join(', ')}`);

  return {
    get: (name) => byName.get(name),
    servedName: (name) => byName.get(name)?.fileName ?? name,
    byServedName: (fileName) => byServed.get(fileName),
  };
}
