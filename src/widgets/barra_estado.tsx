import { StatusBar } from 'expo-status-bar';

// The phones' status bar is drawn over the blue top of every screen: its text is light.
export function BarraEstado() {
  return <StatusBar style="light" />;
}
