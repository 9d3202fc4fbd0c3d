/** A full restart of the app: the store and every piece of state start afresh. */
export interface RestartPort {
  restart(): void;
}

/** The factory both twins export, so each is checked against the one signature. */
export type CreateRestart = () => RestartPort;
