/** The one position request both callers make. */
export const POSITION_REQUEST = {
  timeoutMs: 15000,
  maximumAgeMs: 10000,
  distanceFilter: 0,
} as const;
