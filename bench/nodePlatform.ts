// Lets app modules load in plain Node: the platform packages they reach when they load are
// replaced by the few values read from them then.
import Module from 'node:module';

const STUBS: Record<string, unknown> = {
  'expo-constants': { __esModule: true, default: { expoConfig: { extra: {} } } },
  'react-native': {
    Platform: { OS: 'web', select: (choices: { default?: unknown }) => choices.default },
  },
};

type Loader = (request: string, ...rest: unknown[]) => unknown;
const loader = Module as unknown as { _load: Loader };
const load = loader._load;
loader._load = function (request: string, ...rest: unknown[]) {
  return Object.prototype.hasOwnProperty.call(STUBS, request)
    ? STUBS[request]
    : load.call(this, request, ...rest);
};
