export { LiveClassController } from './LiveClassController';
export { LiveList } from './LiveList';
export type { LiveClassModel } from './LiveClassModel';
export { parentLiveClassTile } from './tiles';
