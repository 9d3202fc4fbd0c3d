import type { WireId } from '@/backend/ids';

// Screens read their parameters through these: a parameter of another type than the route's own (from an
// edited address or an old history entry) counts as absent, so it can never break the screen.

/** An id: a number or a text. */
export function idParam(value: unknown): WireId | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;
}

export function textParam(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A record the app hands a screen itself; an address never carries one. */
export function recordParam<T extends object>(value: unknown): T | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : undefined;
}
