// The only manifest value the app reads; app.json carries the same version for the build.
export const AppManifest = Object.freeze({
  version: '3.5.5',
});
