import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

type Listener = () => void;
type SeenState = Pick<NetworkState, 'isConnected' | 'isInternetReachable'>;

/** Tells its listeners each time the device comes back online after it was seen offline. */
export class ConnectionWatch {
  private offline = false;
  private heard = false;
  private readonly listeners = new Set<Listener>();

  /** A state the platform reported; an unknown field counts as online. */
  seen(state: SeenState | undefined): void {
    this.heard = true;
    const offline = state?.isConnected === false || state?.isInternetReachable === false;
    const back = this.offline && !offline;
    this.offline = offline;
    if (back) for (const listener of [...this.listeners]) listener();
  }

  /** The state read at start, unless the platform has reported one since. */
  seenAtStart(state: SeenState | undefined): void {
    if (!this.heard) this.seen(state);
  }

  /** Subscribes a listener; returns the function that removes it. */
  onReturn(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export const connectionWatch = new ConnectionWatch();

let watching = false;

/**
 * Calls `listener` each time the device comes back online; returns the function that stops
 * it. The platform is watched from the first call on, for the life of the app, so a failure
 * seen while offline is followed by the return that ends it.
 */
export function onConnectionReturn(listener: Listener): () => void {
  if (!watching) {
    watching = true;
    addNetworkStateListener((state) => connectionWatch.seen(state));
    getNetworkStateAsync().then(
      (state) => connectionWatch.seenAtStart(state),
      () => undefined,
    );
  }
  return connectionWatch.onReturn(listener);
}
