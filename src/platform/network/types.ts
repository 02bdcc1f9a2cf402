/** The phone's connection as the API road needs it. */
export interface Connectivity {
  /** Whether the phone has a connection now. */
  isConnected(): Promise<boolean>;
}
