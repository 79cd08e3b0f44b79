// The screens of this feature, in one module: the web build loads them together, when the first is shown.

export { DriverBusTiming } from './DriverBusTiming';
export { DriverDashboard } from './DriverDashboard';
export { DriverDetailScreen } from './DriverDetailScreen';
export { TransportRouteScreen } from './TransportRouteScreen';

export { texts } from './texts';
