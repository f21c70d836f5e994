import { useEffect, useState } from 'react';

import { network, type NetworkState } from '../platform/network';

const UNKNOWN: NetworkState = { isConnected: null, isInternetReachable: null, type: 'unknown' };

/** The phone's network status as last reported; unknown until the first report. */
export function useNetworkStatus(): NetworkState {
  const [status, setStatus] = useState<NetworkState>(UNKNOWN);
  useEffect(() => network.subscribe(setStatus), []);
  return status;
}
