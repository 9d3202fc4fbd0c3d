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
  /** The stored text's value, or null when it does not parse or has the wrong shape. */
  decode(text: string | null): T | null;
  read(storage: StoragePort, log: Log): Promise<T | null>;
  write(storage: StoragePort, log: Log, value: T): Promise<void>;
}

export function persisted<T>(key: string, isValid: (value: unknown) => value is T): Persisted<T> {
  // Wrapped, so that a stored null that is valid differs from an unreadable text.
  const parse = (text: string): { value: T } | undefined => {
    try {
      const value: unknown = JSON.parse(text);
      if (isValid(value)) return { value };
    } catch {
      // Unreadable reads as nothing stored.
    }
    return undefined;
  };
  return {
    key,
    decode: (text) => (text === null ? null : (parse(text)?.value ?? null)),
    async read(storage, log) {
      let text: string | null;
      try {
        text = await storage.getItem(key);
      } catch (error) {
        log.warn('persisted', `could not read ${key}: ${describeError(error)}`);
        return null;
      }
      if (text === null) return null;
      const parsed = parse(text);
      if (parsed) return parsed.value;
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
