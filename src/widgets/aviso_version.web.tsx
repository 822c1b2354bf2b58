import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colores, sombras } from '@/theme';
import { actualizarVersion, useNuevaVersion } from '@/utils/nueva_version';
import { BotonTexto } from '@/widgets/boton_texto';
import { Texto } from '@/widgets/texto';

const textoNuevaVersion = 'Hay una nueva versión disponible.';

// The word that a new version of the app is out, read out politely. It floats over the bottom of the
// screen, so that nothing under the student's finger moves when it comes; the region is there from the
// start, empty, so that screen readers already know it.
export function AvisoVersion() {
  const hay = useNuevaVersion();
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      accessibilityLiveRegion="polite"
      aria-live="polite"
      role="status"
      pointerEvents="box-none"
      style={[styles.region, { bottom: bottom + 16 }]}
    >
      {hay && (
        <View style={[styles.aviso, sombras.dialogo]}>
          <Texto style={styles.texto}>{textoNuevaVersion}</Texto>
          <BotonTexto etiqueta="Actualizar" onPress={actualizarVersion} variante="plano" color={colores.blanco} style={styles.boton} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  region: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  aviso: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    maxWidth: 480,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: colores.textoPrincipal,
  },
  texto: { flexShrink: 1, fontSize: 14, color: colores.blanco, paddingVertical: 8, marginRight: 8 },
  boton: { minHeight: 44, minWidth: 64, paddingHorizontal: 8, borderRadius: 4 },
});
