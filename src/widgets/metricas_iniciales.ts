import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { MetricasIniciales } from '@/widgets/types';

// Phones know the window's insets before the first render.
export const metricasIniciales: MetricasIniciales = () => initialWindowMetrics;
