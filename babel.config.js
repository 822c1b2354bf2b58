// The same preset Expo applies when there is no config; the platform Jest presets need it spelled out.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
