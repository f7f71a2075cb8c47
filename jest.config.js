// Local-time rules are checked in the app's home time zone, not whatever the machine runs on.
process.env.TZ = 'Asia/Dubai';

module.exports = {
  preset: 'jest-expo/android',
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/devserver/',
    '/bench/',
    '/dist/',
    '/dist-android/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|@tanstack/.*|@shopify/flash-list|make-plural))',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // Markdown assets (the terms) are required like images: a module id stands in for the file.
  transform: { '^.+\\.md$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  // A screen file's first test also pays for loading React Native, Paper and the navigators;
  // on a busy machine that alone can pass the 5 s default.
  testTimeout: 30000,
};
