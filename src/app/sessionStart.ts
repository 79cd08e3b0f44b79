// What a session needs beyond the login screen: its controllers and its first loads. Imported lazily, so that on
// the web this code (and the features it names) is fetched once a session begins, not with the login screen.
export { InitialBinding } from './InitialBinding';
export { firstLoads } from './firstLoads';
