import { act, render, screen, waitFor } from '@testing-library/react-native';

import type * as ModuloMain from '@/main';
import { getRoutes, MyApp } from '@/main';
import type * as ModuloNoticias from '@/noticias_usuario';
import type { Navegacion } from '@/navegacion';
import { PreferenciasUsuario } from '@/preferencias_usuario';
import { nombresRutas } from '@/rutas';
import type * as ModuloPerfil from '@/preferencias_usuario';
import { fetchFalso, prepararAlmacenes } from '@/test-utils';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

// Every route of the app in table order. Screens still being written are simply not registered yet.
const todasLasRutas = [
  'login',
  'home',
  'credential2',
  'bienestar',
  'bienestar/bienestarmision',
  'bienestar/bienestarobjetivo',
  'bienestar/retencion',
  'bienestar/talleres',
  'bienestar/actividades',
  'bienestar/apoyo',
  'bienestar/selecciones',
  'beneficios',
  'beneficios/beneficiosmision',
  'beneficios/beneficiosobjetivo',
  'beneficios/orientacion',
  'beneficios/intervencion',
  'beneficios/apoyobeneficios',
  'beneficios/serviciosalud',
  'beneficios/convenios',
  'beneficios/actividadesbienestar',
  'beneficios/agrupaciones',
  'beneficios/responsabilidadsocial',
  'servicios',
  'servicios/serviciosmision',
  'servicios/serviciosobjetivo',
  'servicios/renovacion',
  'servicios/tne',
  'servicios/emprendimiento',
  'servicios/credencialtvr',
];

describe('route table', () => {
  test('each key is its screen\'s routeName, without a leading "/"', () => {
    for (const [nombre, pantalla] of getRoutes()) {
      expect(pantalla.routeName).toBe(nombre);
      expect(nombre).not.toMatch(/^\//);
    }
  });

  test('holds exactly the route list, in its order', () => {
    expect(todasLasRutas).toHaveLength(29);
    expect(nombresRutas).toEqual(todasLasRutas);
    expect([...getRoutes().keys()]).toEqual(todasLasRutas);
  });

  test('navigation takes only names of the route list', () => {
    // Never called: the check is the compiler's, on the lines marked below.
    const navegar = (navegacion: Navegacion) => {
      navegacion.replace('home');
      // @ts-expect-error a misspelt route is a type error
      navegacion.replace('hom');
      // @ts-expect-error so is a route pushed that the table does not hold
      navegacion.push('beneficios/noexiste');
    };
    expect(typeof navegar).toBe('function');
  });
});

describe('first screen', () => {
  beforeEach(() => prepararAlmacenes());
  afterEach(() => jest.restoreAllMocks());

  test.each([
    { caso: 'an empty store', ultimaPagina: undefined },
    { caso: 'an unknown last page', ultimaPagina: 'pagina/inexistente' },
    { caso: 'a last page with a leading "/"', ultimaPagina: '/home' },
    { caso: 'an empty last page', ultimaPagina: '' },
  ])('$caso opens the login screen', async ({ ultimaPagina }) => {
    const servicio = fetchFalso([]);
    const preferencias = new PreferenciasUsuario();
    preferencias.ultimaPagina = ultimaPagina;

    render(<MyApp preferencias={preferencias} />);

    expect(await screen.findByRole('button', { name: 'Ingresar' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Abrir menú' })).toBeNull();
    expect(servicio.peticiones).toEqual([]);
  });

  test('"home" opens the news feed with the stored profile and no sign-in call', async () => {
    const servicio = fetchFalso([{ status: 200, body: '[]' }]);
    const preferencias = new PreferenciasUsuario();
    preferencias.ultimaPagina = 'home';
    preferencias.rut = '12345678-9';
    preferencias.sessionid = 'sesion-1';

    render(<MyApp preferencias={preferencias} />);

    expect(await screen.findByRole('button', { name: 'Abrir menú' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Ingresar' })).toBeNull();
    await waitFor(() => expect(servicio.peticiones).toHaveLength(1));
    await act(() => new Promise((listo) => setTimeout(listo, 0)));
    expect(servicio.peticiones.map(({ url }) => new URL(url).pathname)).toEqual(['/api/noticias']);
    expect([preferencias.rut, preferencias.sessionid]).toEqual(['12345678-9', 'sesion-1']);
  });
});

describe('main', () => {
  type Arranque = {
    main: typeof ModuloMain.main;
    registerRootComponent: jest.Mock;
    getAllKeys: jest.Mock;
    PreferenciasUsuario: typeof ModuloPerfil.PreferenciasUsuario;
    NoticiasUsuario: typeof ModuloNoticias.NoticiasUsuario;
  };

  // A fresh process: no store loaded yet. Mocks already made for this file are shared with it, so their
  // records and the storage mock's content are reset by hand.
  function nuevoArranque(): Arranque {
    let arranque: Arranque | undefined;
    jest.isolateModules(() => {
      const AsyncStorage = jest.requireMock<{ getAllKeys: jest.Mock; __INTERNAL_MOCK_STORAGE__: object }>(
        '@react-native-async-storage/async-storage',
      );
      AsyncStorage.__INTERNAL_MOCK_STORAGE__ = {};
      arranque = {
        main: jest.requireActual<typeof ModuloMain>('@/main').main,
        registerRootComponent: jest.requireMock<{ registerRootComponent: jest.Mock }>('expo').registerRootComponent,
        getAllKeys: AsyncStorage.getAllKeys,
        PreferenciasUsuario: jest.requireActual<typeof ModuloPerfil>('@/preferencias_usuario').PreferenciasUsuario,
        NoticiasUsuario: jest.requireActual<typeof ModuloNoticias>('@/noticias_usuario').NoticiasUsuario,
      };
    });
    if (!arranque) throw new Error('el proceso no arrancó');
    arranque.registerRootComponent.mockReset();
    return arranque;
  }

  test('registers the root once, after both stores can be read', async () => {
    const arranque = nuevoArranque();
    const leidas: string[] = [];
    arranque.registerRootComponent.mockImplementation(() => {
      leidas.push(new arranque.PreferenciasUsuario().ultimaPagina, new arranque.NoticiasUsuario().noticias);
    });

    await arranque.main();

    expect(arranque.registerRootComponent).toHaveBeenCalledTimes(1);
    expect(leidas).toEqual(['login', '[]']);
  });

  test('a store that fails to load makes main reject and no root is ever registered', async () => {
    const arranque = nuevoArranque();
    const error = new Error('almacenamiento no disponible');
    arranque.getAllKeys.mockRejectedValueOnce(error);

    await expect(arranque.main()).rejects.toBe(error);
    expect(arranque.registerRootComponent).not.toHaveBeenCalled();
  });
});
