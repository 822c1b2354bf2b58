import type { FuenteInicio } from '@/navegacion';

// On the web the feed is a chunk of its own, with the virtualized list it brings: the login screen, which
// every start signed out shows, does not wait for it, and a signed-in start fetches it beside the app.
export const inicio: FuenteInicio = { cargar: () => import('@/pages/home.page').then((m) => m.HomePage) };
