/** Local mode (KELVARO_LOCAL_IDENTITY=1) serves the stand-ins; a release profile never does. */
export function isLocalMode(env: Record<string, string | undefined>): boolean {
  return env.KELVARO_LOCAL_IDENTITY === '1' && env.KELVARO_PROFILE !== 'release';
}

const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '']);

/** The host name of a `Host` header, lower-cased and without its port; null when malformed. */
export function hostNameOf(header: string | undefined): string | null {
  if (!header) return null;
  try {
    const { hostname, username, password, pathname } = new URL(`http://${header}`);
    if (username || password || pathname !== '/') return null;
    return hostname.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * The host names a local-mode server answers to: its own address, "localhost" and the public
 * address its links name. A page on another name that resolves here (a rebound name) gets none.
 * A server on every interface answers to each of the machine's addresses.
 */
export function ownHostNames(
  listenHost: string,
  publicUrl: string | undefined,
  interfaceAddresses: () => string[],
): Set<string> {
  const names = new Set(['localhost']);
  const add = (host: string) => {
    const name = hostNameOf(host.includes(':') && !host.startsWith('[') ? `[${host}]` : host);
    if (name) names.add(name);
  };
  if (WILDCARD_HOSTS.has(listenHost)) interfaceAddresses().forEach(add);
  else add(listenHost);
  if (publicUrl) {
    try {
      names.add(new URL(publicUrl).hostname.toLowerCase());
    } catch {
      // A malformed public address names no host.
    }
  }
  return names;
}
