import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { BotonTexto } from '@/widgets/boton_texto';

describe('BotonTexto', () => {
  test.each([
    ['enabled', {}, true, true, false],
    ['disabled', { deshabilitado: true }, false, false, false],
    // still enabled, so that a focused button keeps the focus while it works
    ['busy', { ocupado: true }, false, true, true],
  ])('%s: presses reach the action only when it is enabled and not busy', (_caso, estado, llega, habilitado, ocupado) => {
    const onPress = jest.fn();
    render(<BotonTexto etiqueta="Ingresar" onPress={onPress} variante="relleno" {...estado} />);
    const boton = screen.getByRole('button', { name: 'Ingresar' });
    fireEvent.press(boton);
    expect(onPress).toHaveBeenCalledTimes(llega ? 1 : 0);
    if (habilitado) expect(boton).toBeEnabled();
    else expect(boton).toBeDisabled();
    if (ocupado) expect(boton).toBeBusy();
    else expect(boton).not.toBeBusy();
  });

  test('a busy button shows a spinner in place of its text and keeps its label', () => {
    const { rerender } = render(<BotonTexto etiqueta="Ok" onPress={jest.fn()} variante="plano" />);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    rerender(<BotonTexto etiqueta="Ok" onPress={jest.fn()} variante="plano" ocupado />);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ok' })).toBeOnTheScreen();
  });
});
