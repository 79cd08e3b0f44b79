export { AuthController } from './AuthController';
export type { RoleRouter } from './RoleRouter';
export { logout } from './logout';
export { startLanguage } from './startLanguage';
export { feature } from './feature';
