// Dates are tested in a zone with daylight saving, so day arithmetic across a change is exercised.
process.env.TZ = 'America/New_York';

module.exports = {
  preset: 'jest-expo',
  // Component suites slow down on a busy machine; a slow test is not a failing one.
  testTimeout: 20000,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|p-queue|p-timeout|uuid|jose|eventemitter3|js-base64|jwt-decode|@mapbox/polyline|react-native-modal|react-native-animatable))',
  ],
};
