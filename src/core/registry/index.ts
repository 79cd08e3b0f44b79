export { Controller } from './Controller';
export { Registry, registry } from './Registry';
export type { ControllerType, TopRouteProvider } from './Registry';
