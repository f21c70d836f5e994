import NetInfo from '@react-native-community/netinfo';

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

export const network = createSeam<NetworkSeam>({
  subscribe: (listener) =>
    NetInfo.addEventListener((s) =>
      listener({
        isConnected: s.isConnected,
        isInternetReachable: s.isInternetReachable,
        type: s.type,
      }),
    ),
  fetch: async () => {
    const s = await NetInfo.fetch();
    return { isConnected: s.isConnected, isInternetReachable: s.isInternetReachable, type: s.type };
  },
});
