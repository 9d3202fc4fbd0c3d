/** Network reachability. A subscriber is told the current state at once, then every change. */
export interface ReachabilityPort {
  subscribe(listener: (connected: boolean) => void): () => void;
}

/** The factory both twins export, so each is checked against the one signature. */
export type CreateReachability = () => ReachabilityPort;
