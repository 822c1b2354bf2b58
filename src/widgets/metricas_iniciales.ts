import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// Phones know the window's insets before the first render.
export function metricasIniciales(): Metrics | null {
  return initialWindowMetrics;
}
