import { useEffect, useState } from 'react';

import type { LatestAnswer } from '@/shared/requests/latestAnswer';
import { createLatestAnswer } from '@/shared/requests/latestAnswer';

/**
 * The screen's own `LatestAnswer`: only the newest request's answer is applied, and none after the screen
 * went away. The record is stable for the life of the component.
 */
export function useLatestAnswer(): LatestAnswer {
  const [latest] = useState(createLatestAnswer);
  useEffect(() => () => latest.cancel(), [latest]);
  return latest;
}
