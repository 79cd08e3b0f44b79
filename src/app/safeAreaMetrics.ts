import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * What the safe area is before it is measured, so that the first render draws the whole app. Without it the
 * provider draws nothing until an effect has read the insets, and the login is drawn a second time, later. A phone
 * knows its insets at start; a browser page has none unless it asks to cover the notch (ours does not), and any
 * that the measuring finds still replace these.
 */
export function startingSafeArea(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}
