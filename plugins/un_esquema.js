// Prebuild lists the bundle identifier as a second URL scheme on iOS beside the app's own; a second
// scheme is a second way in for any link, and the app answers only its own.
const { withInfoPlist } = require('expo/config-plugins');

module.exports = function unEsquema(config) {
  return withInfoPlist(config, (conPlist) => {
    const identificador = conPlist.ios?.bundleIdentifier;
    const tipos = (conPlist.modResults.CFBundleURLTypes ?? [])
      .map((tipo) => ({ ...tipo, CFBundleURLSchemes: (tipo.CFBundleURLSchemes ?? []).filter((esquema) => esquema !== identificador) }))
      .filter((tipo) => tipo.CFBundleURLSchemes.length > 0);
    if (tipos.length > 0) conPlist.modResults.CFBundleURLTypes = tipos;
    else delete conPlist.modResults.CFBundleURLTypes;
    return conPlist;
  });
};
