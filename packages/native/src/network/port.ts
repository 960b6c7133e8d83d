/** The device's network status: whether it is connected and whether the internet can be reached. */
export interface NetworkState {
  isConnected: boolean | null;
  /** null while the platform has not determined it yet. */
  isInternetReachable: boolean | null;
}

export type NetworkListener = (state: NetworkState) => void;

export interface NetworkStatusPort {
  fetch(): Promise<NetworkState>;
  /** Calls the listener on every change; the returned function stops it. */
  addEventListener(listener: NetworkListener): () => void;
}
