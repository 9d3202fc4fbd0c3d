import type { Log } from '@/platform/log';
import type { StoragePort } from '@/platform/storage.types';

/**
 * One stored key with its owner's validation: a value that does not parse or has the wrong shape reads as
 * "nothing stored" (and is logged), so a damaged entry never reaches the app. Storage failures propagate.
 */
export interface Persisted<T> {
  key: string;
  read(storage: StoragePort, log: Log): Promise<T | null>;
  write(storage: StoragePort, value: T): Promise<void>;
}

export function persisted<T>(key: string, isValid: (value: unknown) => value is T): Persisted<T> {
  return {
    key,
    async read(storage, log) {
      const text = await storage.getItem(key);
      if (text === null) return null;
      try {
        const value: unknown = JSON.parse(text);
        if (isValid(value)) return value;
      } catch {
        // Falls through to the log line below.
      }
      log.warn('persisted', `ignored an unreadable value under ${key}`);
      return null;
    },
    write: (storage, value) => storage.setItem(key, JSON.stringify(value)),
  };
}
