// Phone form: the network state the platform reports.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

// Only the link's state is wanted: whether the server answers is for the
// next request to tell, so the library's own checks against a third-party
// address stay off.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** Calls `back` each time the phone reports the network back after losing it; gives the unsubscribe. */
export function watchConnectionBack(back: () => void): () => void {
  let connected: boolean | undefined;
  return NetInfo.addEventListener((state: NetInfoState) => {
    // Not yet known at start; the first known report tells a state, not a change.
    if (state.isConnected === null) return;
    if (state.isConnected && connected === false) back();
    connected = state.isConnected;
  });
}
