export { AuthData } from './AuthData';
export type { KeyValueStore } from './KeyValueStore';
export { MemoryKeyValueStore } from './KeyValueStore';
export { KEPT_BUDGET_CHARS, SECRET_STORAGE_KEYS, SLocalStorageHelper } from './SLocalStorageHelper';
export type { KeptAnswer } from './SLocalStorageHelper';
export { UserRole, userRoleByName, userRoleText, userRoles } from './UserRole';
