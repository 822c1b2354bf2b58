const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { require: requerirTs } = require('tsx/cjs/api');

const { esDesarrollo } = requerirTs('./herramientas/lanzamiento', __filename);
const { DEVELOPMENT_APP_SETTINGS } = requerirTs('./server/config', __filename);

// A development build is given the local stand-in's address and token here, at bundling time (an empty
// value counts as unset), so that the app holds no default of its own and a release bundle neither: a
// preview reaches real phones, and must be given real settings like a store build.
if (esDesarrollo(process.env)) {
  for (const [variable, valor] of Object.entries(DEVELOPMENT_APP_SETTINGS)) {
    if (!process.env[variable]?.trim()) process.env[variable] = valor;
  }
}

const config = getDefaultConfig(__dirname);

// On the web the navigation library's `color` package, there only for the header, button and badge that
// the app never shows (its screens draw their own bars), is about 4 KB of the start bundle once compressed:
// the library gets the same calls made by a far smaller one.
const colorNavegacion = path.join(__dirname, 'src', 'utils', 'color_navegacion.ts');
const resolverBase = config.resolver.resolveRequest;
config.resolver.resolveRequest = (contexto, modulo, plataforma) => {
  if (plataforma === 'web' && modulo === 'color' && contexto.originModulePath.includes(`${path.sep}@react-navigation${path.sep}`)) {
    return { type: 'sourceFile', filePath: colorNavegacion };
  }
  return (resolverBase ?? contexto.resolveRequest)(contexto, modulo, plataforma);
};
// Expo's own transform options (its ES module imports, which the web build's tree shaking needs) with one
// change: a module's requires run where they are first used, so that the start runs only the code that
// the first screen needs.
const opcionesExpo = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...argumentos) => {
  const opciones = (await opcionesExpo?.(...argumentos)) ?? {};
  return { ...opciones, transform: { ...opciones.transform, inlineRequires: true } };
};

// A release bundle inlines the settings when a file is transformed, and Metro's cache key knows nothing of
// them: without this, an export would reuse the transform made with the settings of the one before.
const ajustes = Object.entries(process.env)
  .filter(([variable]) => variable.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => (a < b ? -1 : 1));
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify([config.cacheVersion ?? '', ajustes]))
  .digest('hex');

module.exports = config;
