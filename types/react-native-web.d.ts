// Props that React Native for the web reads and the phones' types leave out: a link's address and how it
// opens, a heading's level, the element that describes a view, and a text's place in the focus order.
import 'react-native';

type AtributosEnlace = { target?: string; rel?: string };

declare module 'react-native' {
  interface PressableProps {
    href?: string;
    hrefAttrs?: AtributosEnlace;
  }
  interface TextProps {
    href?: string;
    hrefAttrs?: AtributosEnlace;
    tabIndex?: 0 | -1;
    'aria-level'?: number;
  }
  interface ViewProps {
    'aria-describedby'?: string;
  }
}
