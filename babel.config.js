// The same preset Expo applies when there is no config; the platform Jest presets need it spelled out.
// Jest runs CommonJS: the lazily loaded screens' import() becomes a require there, while Metro keeps it
// and splits those screens into chunks of their own.
module.exports = function (api) {
  api.cache(true);
  const enJest = process.env.NODE_ENV === 'test';
  return { presets: ['babel-preset-expo'], plugins: enJest ? ['@babel/plugin-transform-dynamic-import'] : [] };
};
