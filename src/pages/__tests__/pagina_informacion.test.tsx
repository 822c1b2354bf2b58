/*
 * Renders an information page's content, presses its link row and checks what reaches Linking and
 * the error log. Each case scripts whether the address can be opened and whether opening it fails;
 * the expected error, or its absence, picks the assertions that run.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ResponsabilidadsocialPage } from '@/pages/beneficios/responsabilidadsocial.page';
import { generateCard } from '@/pages/pagina_informacion';
import { urlSitio } from '@/settings';

// This page shows one address and opens a longer one, so a message naming the wrong one shows up.
const abierta = urlSitio + '/mzt/agrupaciones/grupo-de-accion-social-y-voluntariado';

/**
 * Replaced before each test, so the failures provoked here stay out of the output and one case's
 * calls do not count in the next.
 */
let registro: jest.SpyInstance;

beforeEach(() => {
  registro = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test.each([
  { caso: 'the opener can open it: it is opened', puede: true, falla: undefined, error: undefined },
  {
    caso: 'the opener cannot open it: nothing opens and the error names the scheme alone',
    puede: false,
    falla: undefined,
    error: 'No fue posible abrir el enlace https:',
  },
  {
    caso: 'the opener fails while opening: its failure is logged',
    puede: true,
    falla: 'sin navegador',
    error: 'sin navegador',
  },
])('link row, $caso', async ({ puede, falla, error }) => {
  // If the method is already a mock, spyOn hands back that same mock with its past calls, so they
  // are cleared first.
  const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(puede);
  const openURL = jest.spyOn(Linking, 'openURL').mockClear();
  if (falla === undefined) openURL.mockResolvedValue(undefined);
  else openURL.mockRejectedValue(new Error(falla));
  render(generateCard(ResponsabilidadsocialPage.contenido));

  fireEvent.press(screen.getByRole('link'));

  await waitFor(() => expect(canOpenURL).toHaveBeenCalledWith(abierta));
  if (puede) await waitFor(() => expect(openURL).toHaveBeenCalledWith(abierta));
  if (error === undefined) {
    // Let the action settle, so that a late failure would have reached the log.
    await new Promise((listo) => setTimeout(listo, 0));
    expect(registro).not.toHaveBeenCalled();
  } else {
    // Jest compares errors by message, so a new Error with the same text matches. For an https
    // address that cannot be opened, the message must end at "https:".
    await waitFor(() => expect(registro).toHaveBeenCalledWith(new Error(error)));
  }
  // Checked after the error was logged, when the press has already run its course; checked right
  // after the press it would prove nothing.
  if (!puede) expect(openURL).not.toHaveBeenCalled();
});
