import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type ListRenderItemInfo, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NoticiasUsuario } from '@/noticias_usuario';
import {
  falloDeError,
  falloDeResultado,
  marcaDe,
  RefrescoUnico,
  textoActualizadas,
  textosFallo,
  type FalloActualizacion,
} from '@/pages/actualizacion_noticias';
import { aplicarReaccion, decodificarNoticias, nombreNoticia, type Noticia } from '@/pages/noticias';
import { PreferenciasUsuario } from '@/preferencias_usuario';
import { NoticiasProvider } from '@/providers/noticias_provider';
import { useRefrescoAlVolver } from '@/pages/refresco_noticias';
import { estilosTexto, sombras, superficies } from '@/theme';
import { registrarError } from '@/utils/registro';
import { AvisoActualizacion } from '@/widgets/aviso_actualizacion';
import { BotonMeGusta } from '@/widgets/boton_megusta';
import { EncabezadoPantalla } from '@/widgets/encabezado_pantalla';
import { FilaEnlace } from '@/widgets/fila_enlace';
import { ImagenNoticia } from '@/widgets/imagen_noticia';
import { LayoutWidget } from '@/widgets/layout.widget';
import { ListaRefrescable } from '@/widgets/lista_refrescable';
import { SeccionExpandible } from '@/widgets/seccion_expandible';
import { Texto } from '@/widgets/texto';

export type Acciones = {
  onExpandTap: (idnoticia: number) => void;
  onLikeButtonTapped: (megusta: boolean, idnoticia: number) => Promise<boolean>;
};

function getEnlace(enlace: string | null) {
  if (enlace === null) return null;
  return <FilaEnlace titulo={enlace} direccion={enlace} />;
}

export const TarjetaNoticia = memo(function TarjetaNoticia({ noticia, acciones }: { noticia: Noticia; acciones: Acciones }) {
  const { IDNOTICIA: idnoticia } = noticia;
  const nombre = nombreNoticia(noticia);
  return (
    <View style={[superficies.tarjeta, sombras.tarjetaNoticia, styles.tarjeta]} role="article" aria-label={nombre}>
      <ImagenNoticia direccion={noticia.PATH} />
      <Texto style={[estilosTexto.headline5, styles.titulo]} accessibilityRole="header" aria-level={2} accessibilityLabel={nombre}>
        {noticia.TITULO}
      </Texto>
      <SeccionExpandible
        nombre={nombre}
        onToggle={(estabaExpandida) => {
          if (!estabaExpandida && idnoticia !== null) acciones.onExpandTap(idnoticia);
        }}
      >
        <Texto style={[estilosTexto.bodyText1, styles.cuerpo]}>{noticia.CUERPO}</Texto>
        {getEnlace(noticia.ENLACE)}
      </SeccionExpandible>
      <View style={styles.filaMeGusta}>
        <BotonMeGusta
          megusta={noticia.REACCION === 1}
          cantidad={noticia.REACCIONES}
          onTap={(megusta) =>
            idnoticia === null ? Promise.resolve(megusta) : acciones.onLikeButtonTapped(megusta, idnoticia)
          }
        />
      </View>
    </View>
  );
});

type Aviso = { texto: string; detalle: string | null };

// What the feed says when a refresh failed: what went wrong and how old the news shown are, as of then.
function avisoDe(fallo: FalloActualizacion | null): Aviso | null {
  if (fallo === null) return null;
  const marca = marcaDe(new PreferenciasUsuario().ultimaActualizacion);
  return { texto: textosFallo[fallo], detalle: textoActualizadas(marca, Date.now()) };
}

// Above the cards, under the screen's heading.
function Encabezado({ aviso }: { aviso: Aviso | null }) {
  return (
    <>
      <EncabezadoPantalla texto="Noticias" oculto />
      <AvisoActualizacion texto={aviso?.texto ?? null} detalle={aviso?.detalle ?? null} />
    </>
  );
}

export function HomePage() {
  const [noticiasUsuario] = useState(() => new NoticiasUsuario());
  const [cliente] = useState(() => new NoticiasProvider());
  const [noticias, setNoticias] = useState<readonly Noticia[]>(() => decodificarNoticias(noticiasUsuario.noticias));
  // Pulls under way: the indicator stays until the last of overlapping refreshes has completed.
  const [refrescos, setRefrescos] = useState(0);
  // Why the last refresh brought nothing new; null once one has worked.
  const [aviso, setAviso] = useState<Aviso | null>(null);
  const montada = useRef(true);
  const { bottom } = useSafeAreaInsets();

  // Recorded at every build, so that the next start opens the feed again.
  useEffect(() => {
    new PreferenciasUsuario().ultimaPagina = HomePage.routeName;
  });

  // A reply that arrives after the screen has gone still fills the cache, but rebuilds nothing. A failed
  // refresh keeps the list as it was and says so above it.
  const updateNews = useCallback(async () => {
    let resultado;
    try {
      resultado = await cliente.getNoticias();
    } catch (error) {
      const causa = falloDeError(error);
      if (montada.current && causa !== null) setAviso(avisoDe(causa));
      throw error;
    }
    if (!montada.current) return;
    setAviso(avisoDe(falloDeResultado(resultado)));
    setNoticias(decodificarNoticias(noticiasUsuario.noticias));
  }, [cliente, noticiasUsuario]);

  // Pulls, the first fetch and the refreshes of coming back all share one call under way.
  const [refresco] = useState(() => new RefrescoUnico());
  useRefrescoAlVolver(refresco, updateNews);

  const refrescar = useCallback(() => {
    setRefrescos((n) => n + 1);
    refresco
      .pedir(updateNews)
      .catch(registrarError)
      .finally(() => {
        if (montada.current) setRefrescos((n) => n - 1);
      });
  }, [refresco, updateNews]);

  useEffect(() => {
    montada.current = true;
    refresco.pedir(updateNews).catch(registrarError);
    return () => {
      montada.current = false;
    };
  }, [refresco, updateNews]);

  const [acciones] = useState<Acciones>(() => ({
    onExpandTap: (idnoticia) => void cliente.getLectura(idnoticia).catch(registrarError),
    // The like shows only once the service has recorded it; the reply is tied to its item by id, so a
    // refresh in between never moves it onto another item.
    onLikeButtonTapped: async (megusta, idnoticia) => {
      const resultado = await cliente.getReaccionar(idnoticia);
      if (!resultado.ok) return megusta;
      if (montada.current) setNoticias((lista) => aplicarReaccion(lista, idnoticia, megusta));
      return !megusta;
    },
  }));

  const generateCard = useCallback(
    ({ item }: ListRenderItemInfo<Noticia>) => <TarjetaNoticia noticia={item} acciones={acciones} />,
    [acciones],
  );

  return (
    <LayoutWidget>
      <ListaRefrescable
        data={noticias}
        keyExtractor={(noticia, posicion) => `${noticia.IDNOTICIA ?? 'sin-id'}-${posicion}`}
        renderItem={generateCard}
        refrescando={refrescos > 0}
        onRefresh={refrescar}
        // The last card's like button stays above the home indicator or the system's bar.
        contentContainerStyle={[styles.contenido, { paddingBottom: margenFinal + bottom }]}
        initialNumToRender={4}
        windowSize={5}
        // A few cards per batch keep each build of new cards short on a slow phone; the list still fills
        // far faster than a finger scrolls.
        maxToRenderPerBatch={3}
        accessibilityLabel="Noticias"
        // In the list, so that the keyboard scrolls it from the heading on.
        ListHeaderComponent={<Encabezado aviso={aviso} />}
      />
    </LayoutWidget>
  );
}

HomePage.routeName = 'home' as const;

// On the web each card is painted as a whole of its own: a card entering or leaving the list, or a
// picture appearing in one, repaints that card alone, not every card the list holds.
const contencion = Platform.OS === 'web' ? ({ contain: 'content' } as ViewStyle) : {};

const margenFinal = 24;

const styles = StyleSheet.create({
  contenido: { padding: 10, flexGrow: 1 },
  tarjeta: { marginBottom: 12, ...contencion },
  titulo: { textAlign: 'center', paddingHorizontal: 12, paddingTop: 12 },
  cuerpo: { textAlign: 'justify', paddingHorizontal: 16, paddingTop: 8 },
  filaMeGusta: { flexDirection: 'row', paddingHorizontal: 8, paddingBottom: 8 },
});
