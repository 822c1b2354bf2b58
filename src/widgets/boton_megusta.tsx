import { useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { colores } from '@/theme';
import { propsAlternar } from '@/utils/accesibilidad';
import { registrarError } from '@/utils/registro';
import { Icono } from '@/widgets/icono';
import { Texto } from '@/widgets/texto';

type Props = {
  megusta: boolean;
  cantidad: number;
  // Called with the button's current state; resolves with the state the button must take.
  onTap: (megusta: boolean) => Promise<boolean>;
};

const rosa = colores.rosa;
const gris = colores.gris;
// The count is text and needs 4.5:1 on the white card, which the heart's own pink and grey do not reach:
// it takes darker shades of the same two colours.
const rosaTexto = colores.textoMeGusta;
const grisTexto = colores.textoSecundario;

// A heart with the count beside it. It changes only once the tap action has answered, and ignores
// taps while an answer is pending, so a slow network never sends the same toggle twice.
export function BotonMeGusta({ megusta, cantidad, onTap }: Props) {
  const [estado, setEstado] = useState({ megusta, cantidad });
  // A rebuild with other values shows what it is given.
  const [dados, setDados] = useState({ megusta, cantidad });
  if (dados.megusta !== megusta || dados.cantidad !== cantidad) {
    setDados({ megusta, cantidad });
    setEstado({ megusta, cantidad });
  }
  const pendiente = useRef(false);
  const [escala] = useState(() => new Animated.Value(1));

  const tocar = async () => {
    if (pendiente.current) return;
    pendiente.current = true;
    const anterior = estado;
    try {
      const nuevo = await onTap(anterior.megusta);
      if (nuevo === anterior.megusta) return;
      setEstado({ megusta: nuevo, cantidad: anterior.cantidad + (nuevo ? 1 : -1) });
      escala.setValue(0.6);
      Animated.spring(escala, { toValue: 1, friction: 3, tension: 120, useNativeDriver: false }).start();
    } finally {
      pendiente.current = false;
    }
  };

  return (
    <Pressable
      onPress={() => void tocar().catch(registrarError)}
      {...propsAlternar(estado.megusta)}
      accessibilityLabel={`Me gusta, ${estado.cantidad}`}
      style={styles.boton}
    >
      <Animated.View style={{ transform: [{ scale: escala }] }}>
        <Icono name={estado.megusta ? 'favorite' : 'favorite-border'} size={30} color={estado.megusta ? rosa : gris} />
      </Animated.View>
      <Texto style={[styles.cantidad, { color: estado.megusta ? rosaTexto : grisTexto }]}>{estado.cantidad}</Texto>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  boton: { flexDirection: 'row', alignItems: 'center', minHeight: 44, minWidth: 44, paddingHorizontal: 8, gap: 6 },
  cantidad: { fontSize: 16 },
});
