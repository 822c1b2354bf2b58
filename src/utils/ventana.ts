// The window's size. Phones have no page drawn ahead of the app (see ventana.web.ts).
export { useWindowDimensions as useVentana } from 'react-native';
