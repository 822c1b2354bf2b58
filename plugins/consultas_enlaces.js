// Android 11 and later answer "cannot open" for any address whose handler the app has not declared in
// <queries>. The native template declares https only; news links may be plain http.
const { withAndroidManifest } = require('expo/config-plugins');


module.exports = function consultasEnlaces(config) {
  return withAndroidManifest(config, (conManifiesto) => {
    const manifiesto = conManifiesto.modResults.manifest;
    const intencion = {
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': 'http' } }],
    };
    manifiesto.queries = [...(manifiesto.queries ?? []), { intent: [intencion] }];
    return conManifiesto;
  });
};
