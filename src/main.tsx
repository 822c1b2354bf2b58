import {
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Provider } from '@/bloc/provider';
import type { PantallaClase, Rutas } from '@/navegacion';
import { NoticiasUsuario } from '@/noticias_usuario';
import { BeneficiosPage } from '@/pages/beneficios.page';
import { BienestarPage } from '@/pages/bienestar.page';
import { paginasBeneficios, paginasBienestar, paginasServicios } from '@/pages/catalogo';
import { Credential2Page } from '@/pages/credential2.page';
import { HomePage } from '@/pages/home.page';
import { LoginPage } from '@/pages/login.page';
import { ServiciosPage } from '@/pages/servicios.page';
import { PreferenciasUsuario } from '@/preferencias_usuario';
import { colores, estilosTexto } from '@/theme';
import { AlertaHost } from '@/utils/utils';
import { RaizGestos } from '@/widgets/raiz_gestos';
import { SalidaCompartida } from '@/widgets/salida_compartida';

export const tituloApp = 'Material App';

const Stack = createNativeStackNavigator<Rutas>();

export function getRoutes(): ReadonlyMap<string, PantallaClase> {
  const pantallas: PantallaClase[] = [
    LoginPage,
    HomePage,
    Credential2Page,
    BienestarPage,
    ...paginasBienestar,
    BeneficiosPage,
    ...paginasBeneficios,
    ServiciosPage,
    ...paginasServicios,
  ];
  return new Map(pantallas.map((pantalla) => [pantalla.routeName, pantalla]));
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

export function rutaInicial(rutas: ReadonlyMap<string, PantallaClase>, ultimaPagina: string): string {
  return rutas.has(ultimaPagina) ? ultimaPagina : LoginPage.routeName;
}

type PropsRaiz = {
  rutas: ReadonlyMap<string, ComponentType>;
  inicial: string;
  refNavegacion?: NavigationContainerRefWithCurrent<Rutas>;
};

// Everything around the screens: the form-state holder, the gesture root, safe areas, navigation with the
// theme, and the alert above them. Tests render the same root around the screens they need.
export function RaizApp({ rutas, inicial, refNavegacion }: PropsRaiz) {
  const tema = getThemeData();
  return (
    <Provider>
      <RaizGestos>
        <SafeAreaProvider>
          <NavigationContainer
            ref={refNavegacion}
            theme={tema.navegacion}
            documentTitle={{ formatter: () => tituloApp }}
            onReady={() => void SplashScreen.hideAsync().catch(() => undefined)}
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
          <AlertaHost />
        </SafeAreaProvider>
      </RaizGestos>
    </Provider>
  );
}

export function MyApp({ preferencias }: { preferencias: PreferenciasUsuario }) {
  const rutas = getRoutes();
  return <RaizApp rutas={rutas} inicial={rutaInicial(rutas, preferencias.ultimaPagina)} />;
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
  registerRootComponent(() => <MyApp preferencias={preferencias} />);
}
