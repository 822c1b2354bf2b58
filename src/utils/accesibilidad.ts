import { Platform, type AccessibilityProps } from 'react-native';

// A toggle button with its on/off state. Phones know the toggle role; on the web the same is a button
// with aria-pressed, the only form screen readers there announce.
export function propsAlternar(activo: boolean): AccessibilityProps & { 'aria-pressed'?: boolean } {
  return Platform.OS === 'web'
    ? { accessibilityRole: 'button', 'aria-pressed': activo }
    : { accessibilityRole: 'togglebutton', accessibilityState: { checked: activo } };
}

type TeclaWeb = { nativeEvent: { key: string; repeat?: boolean } };

// A link row. On the web, Enter on a link that is not an anchor makes no click, and React Native for the web
// leaves Enter on a link to the browser, so the row opens its address on Enter itself.
export function propsEnlace(abrir: () => void): AccessibilityProps & { onKeyDown?: (evento: TeclaWeb) => void } {
  return Platform.OS === 'web'
    ? {
        accessibilityRole: 'link',
        onKeyDown: ({ nativeEvent }) => {
          if (nativeEvent.key === 'Enter' && !nativeEvent.repeat) abrir();
        },
      }
    : { accessibilityRole: 'link' };
}
