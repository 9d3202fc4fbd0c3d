import type { RootTabParamList } from '@/shared/navigation/routes';
import type { IconName } from '@/ui/icons/iconSet';

export interface RootTab {
  route: keyof RootTabParamList;
  label: string;
  icon: IconName;
  /** Reported on every press of the tab, also when it is already active. */
  event: string;
}

/** The five root tabs, in the order the tab bar shows them. */
export const ROOT_TABS: readonly RootTab[] = [
  { route: 'Broadcast', label: 'Эфир', icon: 'mic', event: 'clickIconOnAirMenu' },
  { route: 'Videos', label: 'Смотреть', icon: 'video', event: 'clickIconOnWatchMenu' },
  { route: 'Podcasts', label: 'Подкасты', icon: 'podcast', event: 'clickIconOnPodcastsMenu' },
  { route: 'Communication', label: 'Написать', icon: 'msg', event: 'clickIconOnWriteMenu' },
  { route: 'More', label: 'Еще', icon: 'more', event: 'clickIconOnMoreMenu' },
];
