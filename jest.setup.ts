import { act } from 'react';

import { installConsoleGuard } from './app/core/logging/testing/consoleGuard';
import { installFakes } from './app/core/platform/testing/installFakes';

installConsoleGuard();

// Animated steps its values on animation frames, which the preset runs on timers outside any act
// scope; each frame is a drawn step of an animation, so it is applied as React would draw it.
// (While the testing library waits it turns the act environment off, and a frame runs as it is.)
const nextFrame = global.requestAnimationFrame;
const inActEnvironment = () =>
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
global.requestAnimationFrame = (callback) =>
  nextFrame((time) => (inActEnvironment() ? act(() => callback(time)) : callback(time)));

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The real modules cannot load under Jest; the app reaches them only through seams.
jest.mock('expo-audio', () => ({
  useAudioRecorder: jest.fn(),
  useAudioPlayer: jest.fn(),
  createAudioPlayer: jest.fn(),
  setAudioModeAsync: jest.fn(),
  requestRecordingPermissionsAsync: jest.fn(),
  AudioModule: { AudioRecorder: jest.fn() },
  RecordingPresets: { HIGH_QUALITY: {} },
}));
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  const MapView = (props: object) => jest.requireActual('react').createElement(View, props);
  return {
    __esModule: true,
    default: MapView,
    Marker: View,
    Polyline: View,
    PROVIDER_GOOGLE: 'google',
  };
});

beforeEach(() => {
  installFakes();
});
