import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import type { GameParamList, RootTabParamList } from '@/shared/navigation/routes';

type PathConfig = NonNullable<LinkingOptions<RootTabParamList>['config']>;

const GAME_PATHS: PathConfigMap<GameParamList> = {
  // The game screen's one top tab adds nothing to the address.
  AnthemGame: { path: 'game', screens: { Registration: '' } },
  AnthemGameRegisteration: 'game/registration',
  AnthemGameSelectOperator: 'game/operator',
  AnthemGamePhoneExists: 'game/registered',
};

/**
 * Route parameters that may appear in an address: ids a reloaded screen can load its content from.
 * The rest stay out of the address bar and the history: records that do not survive being turned into
 * text, a play request that must not repeat on reload, and the game's personal data.
 */
export const ADDRESS_PARAMS: Partial<Record<string, readonly string[]>> = {
  Video: ['idExecutor'],
  Podcast: ['idChannel', 'idPodcast', 'idEpisode'],
  Article: ['articleId'],
  Program: ['programId', 'podcastId', 'programTitle'],
  Quiz: ['quizId'],
};

/**
 * The parameters an address gives a route: only those it may carry, and only as text. Anything else (a
 * record, a repeated name, a name with no value, the navigator's own `screen` or `state`) is absent, so an
 * edited address can never hand a screen what it takes for a record or a play request.
 */
export function addressParams(routeName: string, params: unknown): Record<string, string> | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const given = params as Record<string, unknown>;
  const kept = (ADDRESS_PARAMS[routeName] ?? []).flatMap((name) =>
    typeof given[name] === 'string' ? [[name, given[name]] as const] : [],
  );
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

/**
 * The address of every route; each stack opens above its first screen. Free of React Native, so that
 * the browser tests can read it too.
 */
export function webPaths(withGallery: boolean): PathConfig {
  return {
    screens: {
      Broadcast: {
        path: '',
        initialRouteName: 'Broadcast',
        screens: {
          Broadcast: '',
          ChooseStation: {
            path: 'stations',
            screens: { Cities: '', Thematic: 'thematic', Favorites: 'favorites' },
          },
          Settings: 'settings',
          Doc: 'settings/doc',
          ...GAME_PATHS,
        },
      },
      Videos: {
        path: 'videos',
        initialRouteName: 'Videos',
        screens: {
          Videos: {
            path: '',
            // The first builds wrote the top tabs' route names: those addresses still open their tab.
            screens: {
              VideoBroadcast: { path: '', alias: ['VideoBroadcast'] },
              LiveConcerts: { path: 'live', alias: ['LiveConcerts'] },
              Disco: { path: 'disco', alias: ['Disco'] },
            },
          },
          Video: 'video',
        },
      },
      Podcasts: {
        path: 'podcasts',
        initialRouteName: 'Podcasts',
        screens: { Podcasts: '', Podcast: 'podcast' },
      },
      Communication: {
        path: 'contact',
        screens: { Communication: '' },
      },
      More: {
        path: 'more',
        initialRouteName: 'More',
        screens: {
          More: '',
          Promotions: 'promotions',
          News: 'news',
          Article: 'article',
          Programs: 'programs',
          Program: 'program',
          Quizzes: 'quizzes',
          Quiz: 'quiz',
          TopList: 'top',
          Favorites: 'favorites',
          ...GAME_PATHS,
          ...(withGallery ? { KitGallery: 'kit' } : {}),
        },
      },
    },
  };
}
