export { BusMapController } from './BusMapController';
export { SharingBanner } from './SharingBanner';
export { StudentTransportModel } from './StudentTransportModel';
export { TransportController } from './TransportController';
export { busTimeTableTile } from './tiles';
export { transportTexts } from './locales';
export { feature } from './feature';
