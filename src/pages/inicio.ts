import type { FuenteInicio } from '@/navegacion';
import { HomePage } from '@/pages/home.page';

// On phones the feed is part of the one bundle, ready at the first frame.
export const inicio: FuenteInicio = { pantalla: HomePage };
