// A call is current only while the storage the tabs share holds the session id it started with: another
// tab's sign-in or sign-out ends it at once, before this tab's `storage` event has arrived (here it never
// does).
import { sesionActual } from '@/sesion';

beforeEach(() => window.localStorage.clear());

const casos: readonly { caso: string; antes: string | null; otraPestana: () => void; vigente: boolean }[] = [
  { caso: 'nothing changes', antes: 'sesion-a', otraPestana: () => undefined, vigente: true },
  { caso: 'another tab writes the news', antes: 'sesion-a', otraPestana: () => window.localStorage.setItem('noticias', '[]'), vigente: true },
  { caso: 'another tab signs in as someone else', antes: 'sesion-a', otraPestana: () => window.localStorage.setItem('sessionid', 'sesion-b'), vigente: false },
  { caso: 'another tab signs out', antes: 'sesion-a', otraPestana: () => window.localStorage.clear(), vigente: false },
  { caso: 'another tab signs in while this one waits for its own sign-in', antes: null, otraPestana: () => window.localStorage.setItem('sessionid', 'sesion-c'), vigente: false },
];

test.each(casos)('a call made signed in as $antes, when $caso, is current: $vigente', ({ antes, otraPestana, vigente }) => {
  if (antes !== null) window.localStorage.setItem('sessionid', antes);
  const sesion = sesionActual();
  otraPestana();
  expect(sesion.vigente()).toBe(vigente);
});
