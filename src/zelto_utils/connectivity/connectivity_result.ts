/** The kinds of connectivity the platform reports. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

/** The platform's connectivity: the current result and its changes. */
export interface ConnectivityReader {
  check(): Promise<ConnectivityResult>;
  /** Calls the listener with each new result; returns the function that stops it. */
  subscribe(listener: (result: ConnectivityResult) => void): () => void;
}
