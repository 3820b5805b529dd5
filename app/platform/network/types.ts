export interface NetworkStatus {
  isConnected: boolean;
}

export interface NetworkState {
  fetch(): Promise<NetworkStatus>;
  /** Called on every report of a connection change; returns its removal. */
  addListener(listener: (status: NetworkStatus) => void): () => void;
}
