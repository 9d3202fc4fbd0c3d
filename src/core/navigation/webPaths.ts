import { getPathFromState } from '@react-navigation/native';
import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import { isGalleryEnabled } from './galleryRoute';
import type { GameParamList, RootTabParamList } from './routes';

const GAME_PATHS: PathConfigMap<GameParamList> = {
  AnthemGame: 'game',
  AnthemGameRegisteration: 'game/registration',
  AnthemGameSelectOperator: 'game/operator',
  AnthemGamePhoneExists: 'game/registered',
};

/**
 * Route parameters that may appear in an address: ids a reloaded screen can load its content from.
 * The rest stay out of the address bar and the history: records that do not survive being turned into
 * text, a play request that must not repeat on reload, and the game's personal data.
 */
const ADDRESS_PARAMS: Partial<Record<string, readonly string[]>> = {
  Video: ['idExecutor'],
  Podcast: ['idChannel', 'idPodcast', 'idEpisode'],
  Article: ['articleId'],
  Program: ['programId', 'podcastId', 'programTitle'],
  Quiz: ['quizId'],
};

/** Web addresses (and "zarneo://" links on the phones) of every route; each stack opens above its first screen. */
export const linking: LinkingOptions<RootTabParamList> = {
  prefixes: ['zarneo://'],
  config: {
    screens: {
      Broadcast: {
        path: '',
        initialRouteName: 'Broadcast',
        screens: {
          Broadcast: '',
          ChooseStation: 'stations',
          Settings: 'settings',
          Doc: 'settings/doc',
          ...GAME_PATHS,
        },
      },
      Videos: {
        path: 'videos',
        initialRouteName: 'Videos',
        screens: { Videos: '', Video: 'video' },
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
          ...(isGalleryEnabled ? { KitGallery: 'kit' } : {}),
        },
      },
    },
  },
  getPathFromState: (state, options) => keepAddressParams(getPathFromState(state, options), state),
};

type AnyState = Parameters<typeof getPathFromState>[0];
type AnyRoute = { name: string; params?: object; state?: AnyState };

function keepAddressParams(path: string, state: AnyState): string {
  const [pathname, query] = path.split('?', 2);
  if (!query) return path;
  const allowed = ADDRESS_PARAMS[focusedRoute(state).name] ?? [];
  // Filtered as written, so that the encoding stays the one the path parser expects.
  const kept = query
    .split('&')
    .filter((pair) => allowed.includes(decodeURIComponent(pair.split('=', 1)[0] ?? '')));
  return kept.length > 0 ? `${pathname}?${kept.join('&')}` : (pathname ?? path);
}

/** The route the address is for: down through nested states, or through the parameters of a stack not yet shown. */
function focusedRoute(state: AnyState): AnyRoute {
  let route = state.routes[state.index ?? state.routes.length - 1] as AnyRoute;
  for (;;) {
    if (route.state) {
      const nested: AnyState = route.state;
      route = nested.routes[nested.index ?? nested.routes.length - 1] as AnyRoute;
      continue;
    }
    const params = route.params as { screen?: unknown; params?: object } | undefined;
    if (typeof params?.screen !== 'string') return route;
    route = { name: params.screen, params: params.params };
  }
}
