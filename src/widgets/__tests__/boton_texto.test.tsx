/*
 * Renders the text button enabled, disabled and busy, and checks what a press does, what state
 * assistive technology is told and what is drawn. The first table covers behaviour, the second the
 * filled variant's colours and opacities, and the last test the change from text to spinner. Each
 * test finds the button by role and name, so its accessible name is checked along the way.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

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
    // Busy is the case that keeps these checks apart: the press count stays 0 although the button
    // still reports itself enabled.
    if (habilitado) expect(boton).toBeEnabled();
    else expect(boton).toBeDisabled();
    if (ocupado) expect(boton).toBeBusy();
    else expect(boton).not.toBeBusy();
  });

  // The filled button keeps its background either way: only the label and the press tell them apart.
  test.each([
    ['enabled', 1, 0.85, false],
    ['disabled', 0.38, 1, true],
  ])('%s: label opacity %s, and a press held down shows opacity %s', (_caso, etiqueta, presionado, deshabilitado) => {
    render(<BotonTexto etiqueta="Ingresar" onPress={jest.fn()} variante="relleno" color="#673AB7" deshabilitado={deshabilitado} />);
    const boton = screen.getByRole('button', { name: 'Ingresar' });
    const estilo = () => StyleSheet.flatten(boton.props.style);
    expect(estilo().backgroundColor).toBe('#673AB7');
    const texto = StyleSheet.flatten(screen.getByText('Ingresar').props.style);
    // An opacity left unset counts as 1, so the enabled label need not declare one; the disabled
    // label must give 0.38.
    expect([texto.color, texto.opacity ?? 1]).toEqual(['#FFFFFF', etiqueta]);
    // What the button draws while a finger or a pointer holds it down.
    const estiloSegunPresion = screen.UNSAFE_root.find((nodo) => typeof nodo.props.style === 'function').props.style;
    // Calling the style function by hand gives the pressed look without simulating a held touch.
    const alPresionar = StyleSheet.flatten(estiloSegunPresion({ pressed: true }));
    expect([alPresionar.backgroundColor, alPresionar.opacity ?? 1]).toEqual(['#673AB7', presionado]);
  });

  test('a busy button shows a spinner in place of its text and keeps its label', () => {
    const { rerender } = render(<BotonTexto etiqueta="Ok" onPress={jest.fn()} variante="plano" />);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    // The same mounted button is updated, so the spinner has to follow from the prop change alone.
    rerender(<BotonTexto etiqueta="Ok" onPress={jest.fn()} variante="plano" ocupado />);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ok' })).toBeOnTheScreen();
  });
});
