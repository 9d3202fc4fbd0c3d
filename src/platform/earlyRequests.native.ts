import type { EarlyRequests } from './earlyRequests.types';

// The phones start the requests with the app: there is no page evaluating a bundle to overlap.
export const earlyRequests: EarlyRequests = {
  send: () => undefined,
  take: () => undefined,
};
