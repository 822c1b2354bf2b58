import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { colores, estilosTexto, sombras, superficies } from '@/theme';
import { BotonTexto } from '@/widgets/boton_texto';

const tituloAlerta = 'Información incorrecta';

// The message of the open alert; null while none is shown. Only one alert is ever open.
const alertaAbierta = new BehaviorSubject<string | null>(null);

// Shows the alert and returns at once, without waiting for it to close.
export function mostrarAlerta(mensaje: string): void {
  alertaAbierta.next(mensaje);
}

function cerrarAlerta(): void {
  alertaAbierta.next(null);
}

// Drawn once at the root, above every screen, so that the alert is modal on every platform (the web
// build has no native alert dialog).
export function AlertaHost() {
  const [mensaje, setMensaje] = useState<string | null>(alertaAbierta.value);
  useEffect(() => {
    const suscripcion = alertaAbierta.subscribe(setMensaje);
    return () => suscripcion.unsubscribe();
  }, []);

  return (
    <Modal transparent visible={mensaje !== null} animationType="fade" onRequestClose={cerrarAlerta}>
      <View style={styles.fondo}>
        {/* A tap outside closes the alert; screen readers and the keyboard have "Ok" for that. The backdrop
            takes touches through the responder alone, so on the web it is not even focusable and the modal's
            focus trap starts on "Ok". The web modal is already a dialog with aria-modal. */}
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderRelease={cerrarAlerta}
          accessible={false}
          aria-hidden
          testID="fondo-aviso"
        />
        <View style={[superficies.tarjeta, sombras.dialogo, styles.dialogo]} accessibilityRole="alert" accessibilityViewIsModal>
          <Text style={[estilosTexto.headline6, styles.titulo]} accessibilityRole="header">
            {tituloAlerta}
          </Text>
          <Text style={styles.mensaje}>{mensaje}</Text>
          <View style={styles.acciones}>
            <BotonTexto etiqueta="Ok" onPress={cerrarAlerta} variante="plano" style={styles.boton} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fondo: { flex: 1, backgroundColor: colores.fondoAviso, alignItems: 'center', justifyContent: 'center', padding: 40 },
  dialogo: {
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    width: '100%',
    maxWidth: 360,
  },
  titulo: { color: colores.textoPrincipal, marginBottom: 16 },
  mensaje: { fontSize: 16, color: colores.textoSecundario, marginBottom: 16 },
  acciones: { flexDirection: 'row', justifyContent: 'flex-end' },
  boton: { minWidth: 64, minHeight: 44, paddingHorizontal: 8, borderRadius: 4 },
});
