// Lets plain Node load app modules whose imports reach Expo's native modules (the build settings
// read expo-constants): those resolve to empty stand-ins. Import it before any app module.
import Module from 'node:module';

const STAND_INS: Record<string, unknown> = {
  'expo-constants': { __esModule: true, default: { expoConfig: { extra: {} } } },
};

const loader = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
const load = loader._load;
loader._load = function loadWithStandIns(request: string, ...rest: unknown[]) {
  if (Object.prototype.hasOwnProperty.call(STAND_INS, request)) return STAND_INS[request];
  return load.call(this, request, ...rest);
};
