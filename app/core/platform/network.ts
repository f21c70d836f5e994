import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { createSeam } from './seam';

export interface NetworkState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  /** The connection type: "wifi", "cellular", "none", "unknown" and the like. */
  type: string;
}

export interface NetworkSeam {
  /** Calls the listener on every change; returns the unsubscribe function. */
  subscribe(listener: (state: NetworkState) => void): () => void;
  fetch(): Promise<NetworkState>;
}

function reading(s: NetInfoState): NetworkState {
  // A desktop browser names no connection type, so an offline page reads "unknown" though the
  // browser knows there is no connection at all.
  const type = s.type === 'unknown' && s.isConnected === false ? 'none' : s.type;
  return { isConnected: s.isConnected, isInternetReachable: s.isInternetReachable, type };
}

export const network = createSeam<NetworkSeam>({
  subscribe: (listener) => NetInfo.addEventListener((s) => listener(reading(s))),
  fetch: async () => reading(await NetInfo.fetch()),
});
