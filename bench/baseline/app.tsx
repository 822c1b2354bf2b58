import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Provider } from '@/bloc/provider';
import { getRoutes, getThemeData, rutaInicial, tituloApp } from '@/main';
import type { Rutas } from '@/navegacion';
import { NoticiasUsuario } from '@/noticias_usuario';
import { TarjetaNoticia, type Acciones } from '@/pages/home.page';
import { decodificarNoticias } from '@/pages/noticias';
import { PreferenciasUsuario } from '@/preferencias_usuario';
import { NoticiasProvider } from '@/providers/noticias_provider';
import { colores } from '@/theme';
import { registrarError } from '@/utils/registro';
import { AlertaHost } from '@/utils/utils';
import { LayoutWidget } from '@/widgets/layout.widget';
import { RaizGestos } from '@/widgets/raiz_gestos';

// What a feed without virtualisation costs: the app's own cards, frame and start-up, with every card of
// the cached list built at once in a plain scrolling view.
const acciones: Acciones = {
  onExpandTap: () => undefined,
  onLikeButtonTapped: (megusta) => Promise.resolve(!megusta),
};

function HomeSinVirtualizar() {
  const [noticias] = useState(() => decodificarNoticias(new NoticiasUsuario().noticias));
  // The same refresh call as the feed's first show, so both start the same work.
  useEffect(() => {
    new NoticiasProvider().getNoticias().catch(registrarError);
  }, []);
  return (
    <LayoutWidget>
      <ScrollView contentContainerStyle={styles.contenido} accessibilityLabel="Noticias">
        {noticias.map((noticia, posicion) => (
          <TarjetaNoticia key={`${noticia.IDNOTICIA ?? 'sin-id'}-${posicion}`} noticia={noticia} acciones={acciones} />
        ))}
      </ScrollView>
    </LayoutWidget>
  );
}
HomeSinVirtualizar.routeName = 'home';

const Stack = createNativeStackNavigator<Rutas>();

function Raiz({ preferencias }: { preferencias: PreferenciasUsuario }) {
  const rutas = new Map(getRoutes());
  rutas.set(HomeSinVirtualizar.routeName, HomeSinVirtualizar);
  const tema = getThemeData();
  return (
    <Provider>
      <RaizGestos>
        <SafeAreaProvider>
          <NavigationContainer theme={tema.navegacion} documentTitle={{ formatter: () => tituloApp }}>
            <Stack.Navigator
              initialRouteName={rutaInicial(rutas, preferencias.ultimaPagina)}
              screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colores.lienzo } }}
            >
              {[...rutas].map(([nombre, pantalla]) => (
                <Stack.Screen key={nombre} name={nombre} component={pantalla} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <AlertaHost />
        </SafeAreaProvider>
      </RaizGestos>
    </Provider>
  );
}

export async function main(): Promise<void> {
  const preferencias = new PreferenciasUsuario();
  await preferencias.initPrefs();
  await new NoticiasUsuario().initPrefs();
  registerRootComponent(() => <Raiz preferencias={preferencias} />);
}

const styles = StyleSheet.create({
  contenido: { padding: 10, paddingBottom: 24, flexGrow: 1 },
});
