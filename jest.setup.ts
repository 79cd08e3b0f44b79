// Messages told by the plain layers reach the overlay store, as in the app.
import '@/ui/SUtils';

// Shared mocks for native modules that have no implementation under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
// Push messaging has no native side under Jest; tests drive the app through its fake instead.
jest.mock('@react-native-firebase/messaging', () => {
  const noop = () => () => {};
  return {
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
    getMessaging: () => ({}),
    requestPermission: async () => 1,
    getToken: async () => '',
    deleteToken: async () => {},
    subscribeToTopic: async () => {},
    unsubscribeFromTopic: async () => {},
    onMessage: noop,
    onTokenRefresh: noop,
    setBackgroundMessageHandler: () => {},
  };
});
// The audio player is native; the alarm's tests play through their fake sound.
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => ({ loop: false, volume: 1, play() {}, pause() {}, remove() {} }),
}));

// Screen queries that wait for the screen give up after 15 s instead of 1: a limit, not a wait, and generous,
// because a busy machine can take seconds over a first render. Set where the library is first loaded, so that
// the many suites without a screen do not load it.
jest.mock('@testing-library/react-native', () => {
  const library = jest.requireActual('@testing-library/react-native');
  library.configure({ asyncUtilTimeout: 15_000 });
  return library;
});
