import type { ApiIndex } from '@/backend/api';
import type { ThematicChannel } from '@/backend/records/channel';
import type { BannerItem } from '@/backend/records/dynalenta';
import type { CityChannel } from '@/backend/records/radiostation';

export interface FakeApiOptions {
  /** A function to switch the failing on and off between calls. */
  failAll?: boolean | (() => boolean);
  onCall?: (name: string) => void;
}

const city = (id: number, title: string): CityChannel => ({
  id,
  countryId: 1,
  cityId: id,
  title,
  region: 'Самарская область',
  frequency: '101.7',
  isFavorite: false,
});

const thematic: ThematicChannel = {
  id: 7,
  groupId: 1,
  title: 'Зарнео Рок',
  description: '',
  logo: '',
  isFavorite: false,
};

const banner = (id: number): BannerItem => ({
  id,
  title: `Баннер ${id}`,
  link: '',
  img: '',
  datePublication: id,
});

/** The start-up operations of the API index and the first loads of the tabs' screens, answering small fixtures (or nothing, when failing). */
export function createFakeApi({ failAll = false, onCall = () => undefined }: FakeApiOptions = {}): ApiIndex {
  const failing = typeof failAll === 'function' ? failAll : () => failAll;
  const answer =
    <A extends unknown[], R>(name: string, result: (...args: A) => R) =>
    async (...args: A) => {
      onCall(name);
      return failing() ? undefined : { result: result(...args) };
    };
  const api = {
    radiostation: {
      getCityChannels: answer('getCityChannels', () => ({
        count: 2,
        list: [city(402, 'Самара'), city(154, 'Казань')],
      })),
      // The videos tab looks the studio stream up when it opens: no stream today.
      getVideoBroadcast: answer('getVideoBroadcast', () => ({
        id: 402,
        name: 'Зарнео Самара',
        cityName: 'Самара',
        links: [],
      })),
    },
    channel: {
      getThematicChannels: answer('getThematicChannels', () => ({ count: 1, list: [thematic] })),
      getBroadcastServers: answer('getBroadcastServers', () => ({
        count: 1,
        list: [{ channelId: 1, trackUrl: 'http://127.0.0.1/stream.mp3' }],
      })),
    },
    dynalenta: {
      getWelcomeMessages: answer('getWelcomeMessages', () => ({
        count: 1,
        list: [{ id: 1, title: 'Привет!' }],
      })),
      getBanners: answer('getBanners', (args: { place: number }) => ({
        count: 1,
        list: [banner(args.place)],
      })),
      getDocs: answer('getDocs', () => ({ count: 0, list: [] })),
      getGameText: answer('getGameText', () => ({ text: 'Призы' })),
      // The More tab's first screen loads these as soon as it is shown.
      getPrograms: answer('getPrograms', () => ({ count: 0, list: [] })),
      setBannerViewStat: (): void => onCall('setBannerViewStat'),
    },
    news: {
      getNews: answer('getNews', () => ({ count: 0, list: [] })),
    },
    // The game screen, which navigation tests open, reads the current game.
    actions: {
      getGame: answer('getGame', () => ({ id: 17, url: 'https://example.test/game' })),
    },
  };
  // Only the operations start-up calls exist here; a test reaching any other one should fail loudly.
  return api as unknown as ApiIndex;
}
