import type { VigilarPaginaRestaurada } from './types';

// Phones have no history of pages to come back to.
export const vigilarPaginaRestaurada: VigilarPaginaRestaurada = () => () => undefined;
