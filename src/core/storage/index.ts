export { AuthData } from './AuthData';
export type { KeyValueStore } from './KeyValueStore';
export { MemoryKeyValueStore } from './KeyValueStore';
export { SLocalStorageHelper } from './SLocalStorageHelper';
export { UserRole, userRoleByName, userRoleText, userRoles } from './UserRole';
