import { useState } from 'react';

/**
 * True in the render where any of `values` differs (by identity) from the render before; state derived
 * from it is adjusted during that render, as React advises, not in an effect.
 */
export function useChanged(values: readonly unknown[]): boolean {
  const [seen, setSeen] = useState(values);
  const changed = values.length !== seen.length || values.some((value, index) => value !== seen[index]);
  if (changed) setSeen(values);
  return changed;
}
