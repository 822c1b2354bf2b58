import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { getRoutes, RaizApp, rutaInicial } from '@/main';
import { NoticiasUsuario } from '@/noticias_usuario';
import { TarjetaNoticia, type Acciones } from '@/pages/home.page';
import { decodificarNoticias } from '@/pages/noticias';
import { PreferenciasUsuario } from '@/preferencias_usuario';
import { NoticiasProvider } from '@/providers/noticias_provider';
import { sesionIniciada } from '@/sesion';
import { registrarError } from '@/utils/registro';
import { LayoutWidget } from '@/widgets/layout.widget';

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
HomeSinVirtualizar.routeName = 'home' as const;

function Raiz({ preferencias }: { preferencias: PreferenciasUsuario }) {
  const rutas = new Map(getRoutes());
  rutas.set(HomeSinVirtualizar.routeName, HomeSinVirtualizar);
  return <RaizApp rutas={rutas} inicial={rutaInicial(rutas, preferencias.ultimaPagina, sesionIniciada())} />;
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
