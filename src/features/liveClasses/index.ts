export { LiveClassController } from './LiveClassController';
export { LiveList } from './LiveList';
export { parentLiveClassTile } from './tiles';
export { liveClassTexts } from './locales';
export { feature } from './feature';
