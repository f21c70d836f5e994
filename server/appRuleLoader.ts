// The app's rules read the build's settings through expo-constants, which needs React Native. The
// server has no app build, so for it that module is this one: a build with no settings. Import it
// before any of the app's modules.
import Module from 'node:module';

type Resolve = (this: unknown, request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;
loader._resolveFilename = function (request, ...rest) {
  return request === 'expo-constants' ? __filename : resolve.call(this, request, ...rest);
};

export default { expoConfig: { extra: {} } };
