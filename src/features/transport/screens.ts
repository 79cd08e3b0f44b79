// The screens of this feature, in one module: the web build loads them together, when the first is shown.

export { BusMapScreen } from './BusMapScreen';
export { TransportScreen } from './TransportScreen';

export { texts } from './texts';
