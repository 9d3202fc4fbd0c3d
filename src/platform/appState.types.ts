export type AppStateName = 'active' | 'background' | 'inactive';

/** The app's foreground and background state. */
export interface AppStatePort {
  current(): AppStateName;
  subscribe(listener: (state: AppStateName) => void): () => void;
}
