/** A persistent key-value store of texts. */
export interface StoragePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Hears the keys another holder of the same store changed (another tab of the site on web; null when it
   * cleared them all). The app's own writes are not reported.
   */
  subscribe(listener: (key: string | null) => void): () => void;
}

export type CreateStorage = () => StoragePort;
