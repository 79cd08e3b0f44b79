export { DriverController } from './DriverController';
export { feature } from './feature';
