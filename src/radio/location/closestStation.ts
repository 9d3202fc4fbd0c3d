import type { UnknownAction } from '@reduxjs/toolkit';

import type { ApiIndex } from '@/backend/api';
import { sameId } from '@/backend/ids';
import { describeError } from '@/platform/log';
import { playerActions } from '@/radio/state/actions';
import { defaultCityChannelId, defaultGeoSetup } from '@/radio/state/storedKeys';
import type { Services } from '@/shared/services';
import type { RootState } from '@/shared/store/types';

export interface ClosestStationDeps {
  api: Pick<ApiIndex, 'radiostation'>;
  services: Pick<Services, 'location' | 'analytics' | 'storage' | 'log'>;
  dispatch: (action: UnknownAction) => unknown;
  getState: () => Pick<RootState, 'player' | 'radiostation'>;
}

export interface ClosestStationOptions {
  /** The broadcast screen's button reports "clickOnSectionSearchGeo" once the permission is there. */
  reportSearch?: boolean;
  /** Told the permission's answer before the position is asked for. */
  onPermissionChecked?: (granted: boolean) => void;
}

export type ClosestStationOutcome =
  | 'chosen'
  | 'refused'
  | 'no-position'
  | 'failed'
  | 'unknown-station'
  /** The listener chose another station while the search ran. */
  | 'superseded';

/**
 * Finds the city station nearest to the phone and makes it the current and stored one. Every failure
 * leaves the station as it was, silently; so does an answer that lands after the listener moved on.
 */
export async function findClosestStation(
  { api, services, dispatch, getState }: ClosestStationDeps,
  { reportSearch = false, onPermissionChecked }: ClosestStationOptions = {},
): Promise<ClosestStationOutcome> {
  const { location, analytics, storage, log } = services;
  const channelAtStart = currentChannel(getState);

  const granted = await location.hasLocationPermission();
  onPermissionChecked?.(granted);
  if (!granted) return 'refused';
  if (reportSearch) analytics.reportEvent('clickOnSectionSearchGeo');

  let position;
  try {
    position = await location.getCurrentPosition();
  } catch (error) {
    log.warn('closestStation', `no position: ${describeError(error)}`);
    return 'no-position';
  }

  const answer = await api.radiostation.getClosestStation({ lat: position.lat, lon: position.lon });
  if (!answer) return 'failed';
  if (currentChannel(getState) !== channelAtStart) return 'superseded';
  const station = getState().radiostation.cityChannels.list.find((city) => sameId(city.id, answer.result.id));
  if (!station) return 'unknown-station';

  dispatch(playerActions.setCityChannelId({ cityChannelId: station.id }));
  await Promise.all([
    defaultCityChannelId.write(storage, log, station.id),
    defaultGeoSetup.write(storage, log, true),
  ]);
  return 'chosen';
}

/** One text for the current channel, so that a change of either id shows. */
function currentChannel(getState: ClosestStationDeps['getState']): string {
  const { cityChannelId, thematicChannelId } = getState().player.broadcast;
  return `${cityChannelId ?? ''}/${thematicChannelId ?? ''}`;
}
