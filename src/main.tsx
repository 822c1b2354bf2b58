import {
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { lazy, startTransition, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Provider } from '@/bloc/login_bloc_provider';
import { configuracionEnlaces } from '@/enlaces';
import type { PantallaClase, Rutas } from '@/navegacion';
import { NoticiasUsuario } from '@/noticias_usuario';
import { BeneficiosPage } from '@/pages/beneficios.page';
import { BienestarPage } from '@/pages/bienestar.page';
import { seccionesPorMenu, type EntradaSeccion, type RutaPagina } from '@/pages/catalogo';
import { HomePage } from '@/pages/home.page';
import { LoginPage } from '@/pages/login.page';
import { ServiciosPage } from '@/pages/servicios.page';
import { PreferenciasUsuario } from '@/preferencias_usuario';
import { esRuta, nombresRutas, rutaIngreso, rutaInicio, type Ruta } from '@/rutas';
import { conSesion, recordarDestino, SalidaCompartida, sesionIniciada, vigilarOtrasPestanas } from '@/sesion';
import { colores, estilosTexto } from '@/theme';
import { AlertaHost } from '@/utils/alerta';
import { alMoverseEntrePantallas } from '@/utils/nueva_version';
import { vigilarPaginaRestaurada } from '@/utils/pagina_restaurada';
import { AvisoVersion } from '@/widgets/aviso_version';
import { BarraEstado } from '@/widgets/barra_estado';
import { metricasIniciales } from '@/widgets/metricas_iniciales';
import { RaizGestos } from '@/widgets/raiz_gestos';

export const tituloApp = 'Material App';

// The browser tab names the screen, by the title its heading gives it, then the app.
function tituloDocumento(pantalla: string | undefined): string {
  return pantalla ? `${pantalla} · ${tituloApp}` : tituloApp;
}

const Stack = createNativeStackNavigator<Rutas>();

function Cargando() {
  return <View style={styles.cargando} />;
}

// A screen whose code is a chunk of its own, fetched the first time the route is shown. Its route name is
// known before, so the route table and the addresses need no chunk.
function diferida(routeName: Ruta, cargar: () => Promise<ComponentType>): PantallaClase {
  const Perezosa = lazy(() => cargar().then((pantalla) => ({ default: pantalla })));
  function Diferida() {
    return (
      <Suspense fallback={<Cargando />}>
        <Perezosa />
      </Suspense>
    );
  }
  return Object.assign(Diferida, { routeName });
}

// Built once: a lazy component made anew would load and mount its screen again.
const credencialDiferida = diferida('credential2', () =>
  import('@/pages/credential2.page').then((m) => m.Credential2Page),
);
const paginasDiferidas = Object.fromEntries(
  [...seccionesPorMenu.values()].flat().map(({ ruta, cargar }: EntradaSeccion) => [ruta, diferida(ruta, cargar)]),
) as Record<RutaPagina, PantallaClase>;

// A screen for every route: one added to the route list without a screen here or a record in the
// catalogue does not compile.
const pantallaDe = {
  login: LoginPage,
  home: HomePage,
  credential2: credencialDiferida,
  bienestar: BienestarPage,
  beneficios: BeneficiosPage,
  servicios: ServiciosPage,
  ...paginasDiferidas,
} satisfies Record<Ruta, PantallaClase>;

// In the route list's order: each section menu, then its pages.
export function getRoutes(): ReadonlyMap<Ruta, PantallaClase> {
  return new Map(nombresRutas.map((ruta) => [ruta, pantallaDe[ruta]]));
}

export type TemaApp = { navegacion: Theme; colores: typeof colores; estilosTexto: typeof estilosTexto };

export function getThemeData(): TemaApp {
  return {
    navegacion: {
      ...DefaultTheme,
      dark: false,
      colors: {
        ...DefaultTheme.colors,
        primary: colores.primario,
        background: colores.lienzo,
        card: colores.primario,
        text: colores.iconoSobrePrimario,
      },
    },
    colores,
    estilosTexto,
  };
}

// Signed out, the login screen; signed in, the stored last page, and home where that names the login
// screen or no route: only "Cerrar sesión" and a start without a session open the login screen.
export function rutaInicial(rutas: ReadonlyMap<Ruta, unknown>, ultimaPagina: string, conSesion: boolean): Ruta {
  if (!conSesion) return rutaIngreso;
  return esRuta(ultimaPagina) && ultimaPagina !== rutaIngreso && rutas.has(ultimaPagina) ? ultimaPagina : rutaInicio;
}

type PropsRaiz = {
  rutas: ReadonlyMap<Ruta, ComponentType>;
  inicial: Ruta;
  refNavegacion?: NavigationContainerRefWithCurrent<Rutas>;
  enlaces?: LinkingOptions<Rutas>;
};

// Everything around the screens: the form-state holder, the gesture root, safe areas, navigation with the
// theme, the light status bar over the blue of every screen's top, and the alert above them. Tests render the same root around the screens they need.
export function RaizApp({ rutas, inicial, refNavegacion, enlaces }: PropsRaiz) {
  const tema = getThemeData();
  return (
    <Provider>
      <RaizGestos>
        <SafeAreaProvider initialMetrics={metricasIniciales()}>
          <BarraEstado />
          <NavigationContainer
            ref={refNavegacion}
            linking={enlaces}
            theme={tema.navegacion}
            documentTitle={{ formatter: (opciones) => tituloDocumento(opciones?.title) }}
            onReady={() => void SplashScreen.hideAsync().catch(() => undefined)}
            onStateChange={alMoverseEntrePantallas}
          >
            <Stack.Navigator
              initialRouteName={inicial}
              screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colores.lienzo } }}
            >
              {[...rutas].map(([nombre, pantalla]) => (
                <Stack.Screen key={nombre} name={nombre} component={pantalla} />
              ))}
            </Stack.Navigator>
            <SalidaCompartida />
          </NavigationContainer>
          <AvisoVersion />
          <AlertaHost />
        </SafeAreaProvider>
      </RaizGestos>
    </Provider>
  );
}

// Every screen but the login screen needs a session; addresses follow the route names.
export function MyApp({ preferencias }: { preferencias: PreferenciasUsuario }) {
  const rutas = getRoutes();
  const inicial = rutaInicial(rutas, preferencias.ultimaPagina, sesionIniciada());
  const protegidas = new Map(
    [...rutas].map(([nombre, pantalla]) => [nombre, nombre === rutaIngreso ? pantalla : conSesion(pantalla)]),
  );
  const enlaces = configuracionEnlaces({ rutas: new Set(rutas.keys()), inicial, sesionIniciada, recordarDestino });
  return <RaizApp rutas={protegidas} inicial={inicial} enlaces={enlaces} />;
}

// Both stores are loaded before the first screen exists, so every screen reads them synchronously.
// A failed load leaves the app without any screen: the rejection carries the error to the caller.
export async function main(): Promise<void> {
  // The splash may already be gone (web, a reload in development): nothing to keep up then.
  await SplashScreen.preventAutoHideAsync().catch(() => undefined);
  const preferencias = new PreferenciasUsuario();
  const noticias = new NoticiasUsuario();
  await preferencias.initPrefs();
  await noticias.initPrefs();
  vigilarOtrasPestanas();
  vigilarPaginaRestaurada();
  // The stores' reads resolve within the task that ran the bundle; building the first screen in a task of
  // its own keeps the two from adding up to one long block of the main thread.
  await new Promise((siguiente) => setTimeout(siguiente, 0));
  // The first render is a transition, so it yields to the browser every few milliseconds instead of
  // holding the main thread until the whole first screen is built.
  startTransition(() => registerRootComponent(() => <MyApp preferencias={preferencias} />));
}

const styles = StyleSheet.create({
  cargando: { flex: 1, backgroundColor: colores.lienzo },
});
