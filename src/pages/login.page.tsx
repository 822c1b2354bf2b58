import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import { BackHandler, Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LoginBloc } from '@/bloc/login_bloc';
import { useLoginBloc } from '@/bloc/login_bloc_provider';
import { useNavegacion, type Navegacion } from '@/navegacion';
import { RespuestaInutilizable, SinRespuesta } from '@/providers/servicio';
import { UsuarioProvider } from '@/providers/usuario_provider';
import { abrirIngreso, tomarDestino } from '@/sesion';
import { colores, sombras, superficies } from '@/theme';
import { propsPrincipal } from '@/utils/accesibilidad';
import { registrarError } from '@/utils/registro';
import { useUltimoValor } from '@/utils/use_ultimo_valor';
import { mostrarAlerta } from '@/utils/alerta';
import { useVentana } from '@/utils/ventana';
import { BotonTexto } from '@/widgets/boton_texto';
import { CampoTexto } from '@/widgets/campo_texto';
import { EncabezadoPantalla } from '@/widgets/encabezado_pantalla';
import { Formulario } from '@/widgets/formulario';
import { tomarIngresoPrevio } from '@/widgets/ingreso_previo';
import { Logo } from '@/widgets/logo';

// Faint circles over the band, placed in percentages of the band's width and height.
const circulos: readonly { left: `${number}%`; top: `${number}%` }[] = [
  { left: '-8%', top: '12%' },
  { left: '28%', top: '-10%' },
  { left: '62%', top: '30%' },
  { left: '86%', top: '2%' },
  { left: '12%', top: '78%' },
];

// Sized in percentages of the screen rather than from the window's measure, so that the web page's copy
// of this screen, drawn before any script runs, already fits whatever window it opens in.
function _crearFondo() {
  return (
    <LinearGradient
      colors={[colores.bandaIngresoInicio, colores.bandaIngresoFin]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.banda}
      aria-hidden
    >
      {circulos.map((lugar, i) => (
        <View key={i} style={[styles.circulo, lugar]} />
      ))}
    </LinearGradient>
  );
}

function _crearEmail(bloc: LoginBloc, contador: string | undefined) {
  return (
    <CampoTexto
      etiqueta="Usuario Intranet"
      icono="person"
      colorIcono={colores.morado}
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete="username"
      textContentType="username"
      onChangeText={bloc.changeEmail}
      contador={contador}
    />
  );
}

function _crearPassword(bloc: LoginBloc, onSubmitEditing: () => void) {
  return (
    <CampoTexto
      etiqueta="Contraseña"
      icono="lock"
      colorIcono={colores.morado}
      secureTextEntry
      autoCapitalize="none"
      autoComplete="current-password"
      textContentType="password"
      onChangeText={bloc.changePassword}
      returnKeyType="go"
      onSubmitEditing={onSubmitEditing}
    />
  );
}

// A sign-in that ends without a result says why, in the same dialog as a refusal.
const avisosFallo: readonly (readonly [new (mensaje: string) => Error, string, string])[] = [
  [SinRespuesta, 'Sin conexión', 'No fue posible conectar con el servicio. Revisa tu conexión e intenta nuevamente.'],
  [
    RespuestaInutilizable,
    'Servicio no disponible',
    'El servicio respondió de una forma inesperada. Intenta nuevamente más tarde.',
  ],
];

function _crearBoton(habilitado: boolean, ocupado: boolean, onPress: () => void) {
  return (
    <BotonTexto
      etiqueta="Ingresar"
      onPress={onPress}
      variante="relleno"
      color={colores.morado}
      deshabilitado={!habilitado}
      ocupado={ocupado}
      style={styles.boton}
      estiloTexto={styles.textoBoton}
    />
  );
}

// The sign-in sequence of one login screen. Presses while a call is under way are ignored (the call ends
// at the latest at the service's time limit), and an outcome that arrives after the screen has gone
// neither navigates nor shows an alert; nor does the outcome of a call abandoned by leaving the app.
class SecuenciaIngreso {
  private _enCurso = false;
  private _vigente = true;
  private _llamada = 0;

  constructor(
    private readonly _cliente: UsuarioProvider,
    private readonly _alCambiarEnCurso: (enCurso: boolean) => void,
  ) {}

  abrir(): void {
    this._vigente = true;
  }

  cerrar(): void {
    this._vigente = false;
  }

  abandonar(): void {
    this._llamada += 1;
  }

  async ingresar(bloc: LoginBloc, navegacion: Navegacion): Promise<void> {
    Keyboard.dismiss();
    if (this._enCurso) return;
    this._marcarEnCurso(true);
    const llamada = ++this._llamada;
    const vigente = () => this._vigente && llamada === this._llamada;
    try {
      const resultado = await this._cliente.login(bloc.email ?? '', bloc.password ?? '');
      if (!vigente()) return;
      if (resultado.ok) {
        bloc.email = '';
        bloc.password = '';
        // The signed-in address a visitor opened signed out, or else the home screen.
        const destino = tomarDestino();
        if (destino) navegacion.reiniciarEn(destino);
        else navegacion.replace('home');
      } else {
        mostrarAlerta(resultado.mensaje);
      }
    } catch (error) {
      const aviso = avisosFallo.find(([clase]) => error instanceof clase);
      if (aviso && vigente()) mostrarAlerta(aviso[2], aviso[1]);
      throw error;
    } finally {
      this._marcarEnCurso(false);
    }
  }

  private _marcarEnCurso(enCurso: boolean): void {
    this._enCurso = enCurso;
    if (this._vigente) this._alCambiarEnCurso(enCurso);
  }
}

export function LoginPage() {
  const bloc = useLoginBloc();
  const navegacion = useNavegacion();
  const { height } = useVentana();
  const { top } = useSafeAreaInsets();
  const [ocupado, setOcupado] = useState(false);
  const desplazable = useRef<ComponentRef<typeof ScrollView>>(null);
  const [secuencia] = useState(() => new SecuenciaIngreso(new UsuarioProvider(), setOcupado));

  // The screen signs the student out when it is shown: after "Cerrar sesión", at a start without a session,
  // or reached by the browser's history. Not while it is only rendered ahead of time (preloaded, or kept
  // hidden), which changes nothing stored.
  useFocusEffect(useCallback(() => abrirIngreso(), []));

  useEffect(() => {
    secuencia.abrir();
    return () => secuencia.cerrar();
  }, [secuencia]);

  // Android's Back leaves the app from here, and a sign-in under way then ends without a move or an alert.
  useEffect(() => {
    const oyente = BackHandler.addEventListener('hardwareBackPress', () => {
      secuencia.abandonar();
      return false;
    });
    return () => oyente.remove();
  }, [secuencia]);

  const email = useUltimoValor(() => bloc.emailStream);
  const valido = useUltimoValor(() => bloc.formValidStream) ?? false;

  const ingresar = () => {
    secuencia.ingresar(bloc, navegacion).catch(registrarError);
  };
  // The keyboard's send key and Enter follow the button: nothing happens while it is disabled.
  const enviar = () => {
    if (valido) ingresar();
  };

  // A press made on the web page's copy of this screen before the app took it over is carried out now, as the
  // button would have then if the form is valid now. The fields have handed their text on by this point:
  // their effects run before the screen's.
  useEffect(() => {
    if (tomarIngresoPrevio() && bloc.formValid) ingresar();
    // Only when the screen is taken over; the note is read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.pantalla}>
      {_crearFondo()}
      {/* Android draws edge to edge, so the window no longer shrinks for the keyboard: on both phones the
          form's room ends at the keyboard's top, and once it has shrunk the form scrolls to its end, where
          "Ingresar" sits under the two fields. A tap on a control with the keyboard up reaches it. */}
      <KeyboardAvoidingView {...propsPrincipal} behavior={comportamientoTeclado} style={styles.evitaTeclado}>
        <ScrollView
          ref={desplazable}
          contentContainerStyle={styles.formulario}
          keyboardShouldPersistTaps="handled"
          onLayout={() => {
            if (Keyboard.isVisible()) desplazable.current?.scrollToEnd();
          }}
        >
          <EncabezadoPantalla texto="Ingreso" oculto />
          <View style={{ height: top + height * 0.1 }} />
          <View style={[superficies.tarjeta, sombras.tarjetaIngreso, styles.tarjeta]}>
            <Logo variante="color" style={styles.logo} />
            <Formulario etiqueta="Ingreso" onSubmit={enviar}>
              {_crearEmail(bloc, email)}
              {_crearPassword(bloc, enviar)}
              {_crearBoton(valido, ocupado, ingresar)}
            </Formulario>
          </View>
          <View style={styles.espacioFinal} />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

LoginPage.routeName = 'login' as const;

const comportamientoTeclado = Platform.OS === 'web' ? undefined : 'padding';

const styles = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.lienzo },
  evitaTeclado: { flex: 1 },
  banda: { position: 'absolute', top: 0, left: 0, right: 0, height: '40%', overflow: 'hidden' },
  circulo: {
    position: 'absolute',
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: colores.circuloBanda,
  },
  formulario: { alignItems: 'center', flexGrow: 1 },
  tarjeta: {
    width: '85%',
    borderRadius: 5,
    paddingVertical: 40,
    paddingHorizontal: 24,
    alignItems: 'center',
    gap: 24,
  },
  // The box has the picture's own shape (600 × 155), so the page's image is never drawn stretched; at
  // most 90 high.
  logo: { width: '80%', maxWidth: (90 * 600) / 155, aspectRatio: 600 / 155 },
  // As wide as its label with 64 on each side, but never wider than the card, as in a narrow or zoomed window.
  boton: { borderRadius: 5, minHeight: 48, width: 192, maxWidth: '100%', paddingHorizontal: 16, elevation: 2 },
  textoBoton: { fontSize: 16 },
  espacioFinal: { height: 48 },
});
