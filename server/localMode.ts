/** Local mode (KELVARO_LOCAL_IDENTITY=1) serves the stand-ins; a release profile never does. */
export function isLocalMode(env: Record<string, string | undefined>): boolean {
  return env.KELVARO_LOCAL_IDENTITY === '1' && env.KELVARO_PROFILE !== 'release';
}
