import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { colores } from '@/theme';
import { Texto } from '@/widgets/texto';

type Props = {
  // null once the news are up to date: the region stays, empty, so that screen readers already know it
  // when a notice comes into it.
  texto: string | null;
  detalle: string | null;
};

// The feed's word that its news could not be brought up to date, above the cards, read out politely.
export function AvisoActualizacion({ texto, detalle }: Props) {
  // VoiceOver has no live regions: iOS is told the notice itself, each time a new one comes.
  useEffect(() => {
    if (Platform.OS === 'ios' && texto !== null) AccessibilityInfo.announceForAccessibility([texto, detalle].filter(Boolean).join(' '));
  }, [texto, detalle]);
  return (
    <View accessibilityLiveRegion="polite" aria-live="polite" role="status">
      {texto !== null && (
        <View style={styles.aviso}>
          <Texto style={styles.texto}>{texto}</Texto>
          {detalle !== null && <Texto style={styles.detalle}>{detalle}</Texto>}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  aviso: {
    marginBottom: 12,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colores.divisor,
    backgroundColor: colores.blanco,
  },
  texto: { fontSize: 14, fontWeight: '500', color: colores.textoPrincipal },
  detalle: { fontSize: 14, color: colores.textoSecundario },
});
