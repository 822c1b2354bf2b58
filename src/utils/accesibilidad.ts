import { Platform, type AccessibilityProps, type ImageProps, type TextStyle, type ViewProps } from 'react-native';

// A toggle button with its on/off state. Phones know the toggle role; on the web the same is a button
// with aria-pressed, the only form screen readers there announce.
export function propsAlternar(activo: boolean): AccessibilityProps & { 'aria-pressed'?: boolean } {
  return Platform.OS === 'web'
    ? { accessibilityRole: 'button', 'aria-pressed': activo }
    : { accessibilityRole: 'togglebutton', accessibilityState: { checked: activo } };
}

// A picture with a name, as props for the frame around it and for the Image. React Native for the web draws
// a named Image as a named box holding a hidden <img> whose alt repeats the name, and browsers read both: there
// the frame carries the name and the picture is hidden. Phones name the Image itself.
export function propsImagenNombrada(etiqueta: string): { marco: ViewProps; imagen: ImageProps } {
  return Platform.OS === 'web'
    ? { marco: { role: 'img', 'aria-label': etiqueta }, imagen: { 'aria-hidden': true } }
    : { marco: {}, imagen: { accessible: true, accessibilityRole: 'image', accessibilityLabel: etiqueta } };
}

// The page's landmarks, which the web draws as <main> and <header>; phones have no landmarks.
export const propsPrincipal: ViewProps = Platform.OS === 'web' ? { role: 'main' } : {};
export const propsCabecera: ViewProps = Platform.OS === 'web' ? { role: 'banner' } : {};

// Text that only a screen reader meets: out of the flow, one pixel, and drawn see-through.
export const estiloSoloLector: TextStyle = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 };
