/** A full restart of the app: the store and every piece of state start afresh. */
export interface RestartPort {
  restart(): void;
}
