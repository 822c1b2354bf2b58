import { Platform, type AccessibilityProps } from 'react-native';

// A toggle button with its on/off state. Phones know the toggle role; on the web the same is a button
// with aria-pressed, the only form screen readers there announce.
export function propsAlternar(activo: boolean): AccessibilityProps & { 'aria-pressed'?: boolean } {
  return Platform.OS === 'web'
    ? { accessibilityRole: 'button', 'aria-pressed': activo }
    : { accessibilityRole: 'togglebutton', accessibilityState: { checked: activo } };
}
