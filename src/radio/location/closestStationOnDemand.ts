import type { ClosestStationDeps, ClosestStationOptions, ClosestStationOutcome } from './closestStation';
import { describeError } from '@/platform/log';

/**
 * The closest-station search fetched from its own chunk on first use. A chunk that does not come (offline)
 * is logged and ends the search as a failed request does: the station stays as it was.
 */
export async function findClosestStationOnDemand(
  deps: ClosestStationDeps,
  options?: ClosestStationOptions,
): Promise<ClosestStationOutcome> {
  let search;
  try {
    search = await import('./closestStation');
  } catch (error) {
    deps.services.log.warn('closestStation', `search not loaded: ${describeError(error)}`);
    return 'failed';
  }
  return search.findClosestStation(deps, options);
}
