import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { propsImagenNombrada } from '@/utils/accesibilidad';
import { fotoPorDefecto, fuenteFoto } from '@/utils/foto';
import { registrarError } from '@/utils/registro';
import { colores } from '@/theme';

type Props = { imagen: string; radio: number; etiqueta: string };

// The student's photo in a white circle; a photo that cannot be decoded falls back to the default one.
export function FotoPerfil({ imagen, radio, etiqueta }: Props) {
  const fuente = useMemo(() => fuenteFoto(imagen), [imagen]);
  // The photo whose decoding failed; another photo gets its own chance.
  const [fallida, setFallida] = useState<string | null>(null);
  const fallo = fallida === imagen;

  useEffect(() => {
    if (fuente.error) registrarError(fuente.error);
  }, [fuente]);

  const lado = radio * 2;
  const nombrada = propsImagenNombrada(etiqueta);
  return (
    <View style={[styles.circulo, { width: lado, height: lado, borderRadius: radio }]} {...nombrada.marco}>
      <Image
        source={fallo ? fotoPorDefecto : fuente.source}
        style={styles.foto}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        {...nombrada.imagen}
        // The decoder's own message may carry the whole photo: only the failure is logged.
        onError={() => {
          registrarError(new Error('No se pudo decodificar la foto'));
          setFallida(imagen);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circulo: { backgroundColor: colores.blanco, overflow: 'hidden' },
  foto: { width: '100%', height: '100%' },
});
