export interface NetworkState {
  /** null until the platform has reported. */
  isConnected: boolean | null;
  type: string;
}

export interface Network {
  subscribe(listener: (state: NetworkState) => void): () => void;
  fetch(): Promise<NetworkState>;
}
