// Native modules that have no JavaScript fallback under Jest.
jest.mock('expo-secure-store', () => {
  const store = new Map();
  return {
    getItemAsync: jest.fn(async (key) => (store.has(key) ? store.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      store.delete(key);
    }),
  };
});

require('react-native-gesture-handler/jestSetup');

// expo-video's player needs its native module; screens that only pass a video on (the shell
// with the feed in it) load it through their imports. Tests of the players mock it themselves.
jest.mock('expo-video', () => ({ createVideoPlayer: jest.fn(), VideoView: () => null }));

// React Native Firebase needs its native modules; tests give the app fakes of the services
// built on it, so only the names have to exist.
jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => []),
  initializeApp: jest.fn(),
}));
jest.mock('@react-native-firebase/auth', () => ({
  OAuthProvider: jest.fn(),
  PhoneAuthProvider: { credential: jest.fn() },
  getAuth: jest.fn(),
  linkWithCredential: jest.fn(),
  signInWithCredential: jest.fn(),
  signInWithPopup: jest.fn(),
  signOut: jest.fn(),
  verifyPhoneNumber: jest.fn(),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getInitialNotification: jest.fn(async () => null),
  getMessaging: jest.fn(),
  getToken: jest.fn(async () => null),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  onTokenRefresh: jest.fn(() => () => undefined),
  requestPermission: jest.fn(async () => 1),
  setBackgroundMessageHandler: jest.fn(),
}));

// React Navigation's stack still imports React Native's deprecated InteractionManager; the
// warning says nothing about this app.
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated'))
    return;
  warn(...args);
};
