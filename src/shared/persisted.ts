import type { Log } from '@/platform/log';
import { describeError } from '@/platform/log';
import type { StoragePort } from '@/platform/storage.types';

/**
 * One stored key with its owner's validation: a value that does not parse or has the wrong shape reads as
 * "nothing stored" (and is logged), so a damaged entry never reaches the app. A storage that throws
 * (blocked, full) is logged too: a read then gives "nothing stored" and a write is lost, never an error.
 */
export interface Persisted<T> {
  key: string;
  read(storage: StoragePort, log: Log): Promise<T | null>;
  write(storage: StoragePort, log: Log, value: T): Promise<void>;
}

export function persisted<T>(key: string, isValid: (value: unknown) => value is T): Persisted<T> {
  return {
    key,
    async read(storage, log) {
      let text: string | null;
      try {
        text = await storage.getItem(key);
      } catch (error) {
        log.warn('persisted', `could not read ${key}: ${describeError(error)}`);
        return null;
      }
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
    async write(storage, log, value) {
      try {
        await storage.setItem(key, JSON.stringify(value));
      } catch (error) {
        log.warn('persisted', `could not write ${key}: ${describeError(error)}`);
      }
    },
  };
}
