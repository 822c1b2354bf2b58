import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { BackHandler, Modal, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { colores, estilosTexto, sombras, superficies } from '@/theme';
import { foco } from '@/utils/foco';
import { useMovimientoReducido } from '@/utils/movimiento_reducido';
import { BotonTexto } from '@/widgets/boton_texto';
import { Texto } from '@/widgets/texto';

export const tituloRechazo = 'Información incorrecta';

type Alerta = { titulo: string; mensaje: string };

// The open alert; null while none is shown. Only one alert is ever open.
const alertaAbierta = new BehaviorSubject<Alerta | null>(null);

// Puts the focus back where it was when the open alert was shown.
let devolverFoco = () => {};

// Shows the alert and returns at once, without waiting for it to close.
export function mostrarAlerta(mensaje: string, titulo: string = tituloRechazo): void {
  if (alertaAbierta.value === null) devolverFoco = foco.recordar();
  alertaAbierta.next({ titulo, mensaje });
}

// The dialog is named by its title and described by its message.
const idTitulo = 'titulo-aviso';
const idMensaje = 'mensaje-aviso';

function cerrarAlerta(): void {
  alertaAbierta.next(null);
}

// Drawn once at the root, above every screen, so that the alert is modal on every platform (the web
// build has no native alert dialog).
export function AlertaHost() {
  const [alerta, setAlerta] = useState<Alerta | null>(alertaAbierta.value);
  const reducido = useMovimientoReducido();
  useEffect(() => {
    const suscripcion = alertaAbierta.subscribe(setAlerta);
    return () => suscripcion.unsubscribe();
  }, []);
  // From start: the field a sign-in blurs is where the focus goes back to.
  useEffect(() => foco.seguir(), []);
  const titulo = useRef<ComponentRef<typeof Text>>(null);
  // Android's Back closes the alert and goes no further, whether the dialog or the app hears it first.
  const abierta = alerta !== null;
  useEffect(() => {
    if (!abierta) return;
    const oyente = BackHandler.addEventListener('hardwareBackPress', () => {
      cerrarAlerta();
      return true;
    });
    return () => oyente.remove();
  }, [abierta]);

  // The web modal closes on Escape through onRequestClose, as Android's back button does. Once it has gone,
  // the focus goes back to where it was, also when the sign-in had taken it from a field. On phones the
  // screen reader starts on the title; on the web the modal puts the keyboard on "Ok", and the dialog's name
  // and description are read with it.
  return (
    <Modal
      transparent
      visible={alerta !== null}
      animationType={reducido ? 'none' : 'fade'}
      onRequestClose={cerrarAlerta}
      onShow={() => foco.enfocar(titulo.current)}
      onDismiss={() => devolverFoco()}
      aria-labelledby={idTitulo}
      aria-describedby={idMensaje}
    >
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
        <View
          style={[superficies.tarjeta, sombras.dialogo, styles.dialogo]}
          accessibilityViewIsModal
          // On the web the modal is the dialog, named by its title and described by its message: an alert
          // role inside it would have the message read a second time.
          {...(Platform.OS === 'web'
            ? {}
            : { accessibilityRole: 'alert' as const, accessibilityLabel: alerta?.titulo, accessibilityHint: alerta?.mensaje })}
        >
          <Texto
            ref={titulo}
            nativeID={idTitulo}
            style={[estilosTexto.headline6, styles.titulo]}
            accessibilityRole="header"
            aria-level={2}
          >
            {alerta?.titulo}
          </Texto>
          {/* However long the service's message, it scrolls inside the dialog and "Ok" stays on screen. */}
          <ScrollView style={styles.desplazable}>
            <Texto nativeID={idMensaje} style={styles.mensaje}>
              {alerta?.mensaje}
            </Texto>
          </ScrollView>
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
    maxHeight: '100%',
  },
  desplazable: { flexGrow: 0, flexShrink: 1 },
  titulo: { color: colores.textoPrincipal, marginBottom: 16 },
  mensaje: { fontSize: 16, color: colores.textoSecundario, marginBottom: 16 },
  acciones: { flexDirection: 'row', justifyContent: 'flex-end' },
  boton: { minWidth: 64, minHeight: 44, paddingHorizontal: 8, borderRadius: 4 },
});
