import type { ScaledSize } from 'react-native';

// The window the web build draws the login screen in when it writes that screen into its page: a common
// phone's. The page shows that markup before any script has run; what the screen sizes from the window
// renders at this size while React takes the markup over, and at the real size right after.
export const ventanaPrevia: ScaledSize = { width: 412, height: 840, scale: 1, fontScale: 1 };
