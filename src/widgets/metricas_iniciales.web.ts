import { Dimensions } from 'react-native';

import type { MetricasIniciales } from '@/widgets/types';

// Without metrics the safe-area provider renders nothing until an effect has measured the page, and then
// draws the whole first screen in one blocking render. The page does not ask for `viewport-fit=cover`, so
// browsers give it no insets: zeros are already the measure, and the provider still corrects them if not.
export const metricasIniciales: MetricasIniciales = () => {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
};
