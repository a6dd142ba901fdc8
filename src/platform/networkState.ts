import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** Whether the phone's report leaves a network: only a plain "not connected" or "not reachable" says no. */
export function reportsNetwork(
  state: Partial<Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>>,
): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

/**
 * Tells `listener` whether the phone reports a network, at once and on every change; gives the
 * way to stop.
 */
export function watchNetwork(listener: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(reportsNetwork(state)));
}
