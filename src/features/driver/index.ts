export { DriverController } from './DriverController';
