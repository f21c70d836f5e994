// Lets the rules load in plain Node: the two platform packages they reach at import time are
// replaced by the few values read from them, and the network seam answers nothing.
import Module from 'node:module';

import { http } from '../app/core/platform/http';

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

// Outcomes that a configuration build settles would reach the server; a bench measures no server.
http.use({ request: async () => ({ status: 503, text: '' }) });
