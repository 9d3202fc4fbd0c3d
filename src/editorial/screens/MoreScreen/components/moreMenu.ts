/*
 * Holds two fixed lists, one of menu entries that pair a stack screen with its icon and Russian
 * texts, the other of social networks with icon, key and label, along with the types that
 * constrain them.
 */
import type { IconName } from '@/ui';

export interface MoreMenuEntry {
  to: 'Podcasts' | 'Videos' | 'TopList' | 'Favorites';
  iconName: IconName;
  title: string;
  text: string;
  /**
   * The Podcasts entry leaves this out, so a reader of the list must cope with undefined.
   */
  appMetricaEvent?: string;
}

export const MORE_MENU: readonly MoreMenuEntry[] = [
  { to: 'Podcasts', iconName: 'podcast', title: 'Подкасты', text: 'Записи шоу и программ' },
  {
    to: 'Videos',
    iconName: 'microphone',
    title: 'Живые концерты',
    text: 'Живые концерты в студии Зарнео',
    appMetricaEvent: 'clickIconOnMoreLiveConcerts',
  },
  {
    to: 'TopList',
    iconName: 'musicWave',
    title: 'Хит-парад',
    text: 'Самые ротируемые треки',
    appMetricaEvent: 'clickIconOnMoreHitparade',
  },
  {
    to: 'Favorites',
    iconName: 'cdPlayer',
    title: 'Избранное',
    text: 'Понравившиеся вам песни',
    appMetricaEvent: 'clickIconOnMoreFavorites',
  },
];

export interface SocialEntry {
  iconName: IconName;
  /**
   * Not interchangeable with iconName: the key 'tiktok' goes with the icon 'tikTok', and youtube
   * and rutube differ in case the same way.
   */
  key: 'vkontakte' | 'odnoklassniki' | 'telegram' | 'tiktok' | 'youtube' | 'rutube' | 'yandexZen';
  label: string;
}

export const SOCIAL_BUTTONS: readonly SocialEntry[] = [
  { iconName: 'vkontakte', key: 'vkontakte', label: 'ВКонтакте' },
  { iconName: 'odnoklassniki', key: 'odnoklassniki', label: 'Одноклассники' },
  { iconName: 'telegram', key: 'telegram', label: 'Telegram' },
  { iconName: 'tikTok', key: 'tiktok', label: 'TikTok' },
  { iconName: 'youTube', key: 'youtube', label: 'YouTube' },
  { iconName: 'ruTube', key: 'rutube', label: 'RuTube' },
  { iconName: 'yandexZen', key: 'yandexZen', label: 'Яндекс Дзен' },
];
