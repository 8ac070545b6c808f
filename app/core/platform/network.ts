import NetInfo from '@react-native-community/netinfo';

// Only "connected or not" is read, so the library's periodic reachability requests are switched off.
NetInfo.configure({ reachabilityShouldRun: () => false });

/**
 * Reports whether the device is connected: once soon after registration, then at each change.
 * The library repeats the same state several times (the browser reports "connected" four times at
 * start), so a report that does not change the state is dropped. Gives back the removal.
 */
export function watchConnection(onChange: (connected: boolean) => void): () => void {
  let last: boolean | undefined;
  let removed = false;
  const unsubscribe = NetInfo.addEventListener((state) => {
    if (removed || state.isConnected == null) return;
    const connected = state.isConnected;
    if (connected === last) return;
    last = connected;
    onChange(connected);
  });
  return () => {
    removed = true;
    if (typeof unsubscribe === 'function') unsubscribe();
  };
}
