import type { LinkingOptions } from '@react-navigation/native';
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { isGalleryEnabled } from './galleryRoute';
import { startGameFromAddress } from './gameRoutes';
import { ADDRESS_PARAMS, addressParams, webPaths } from './webPaths';
import type { RootTabParamList } from '@/shared/navigation/routes';

/** Web addresses (and "zarneo://" links on the phones) of every route. */
export const linking: LinkingOptions<RootTabParamList> = {
  prefixes: ['zarneo://'],
  config: webPaths(isGalleryEnabled),
  getStateFromPath: (path, options) =>
    path === '/' || path === ''
      ? startState()
      : startGameFromAddress(withAddressParams(getStateFromPath(path, options))),
  getPathFromState: (state, options) => keepAddressParams(getPathFromState(state, options), state),
};

type AnyState = Parameters<typeof getPathFromState>[0];
type AnyRoute = { name: string; params?: object; state?: AnyState };
type PathState = ReturnType<typeof getStateFromPath>;

/**
 * What the start address opens, as the library resolves it: the first tab's first screen. Resolving it
 * compiles the paths of every route first, a cost of the first frame that the usual start does not need.
 */
const startState = (): PathState => ({
  routes: [{ name: 'Broadcast', state: { routes: [{ name: 'Broadcast', path: '' }] } }],
});

/** The state an address opens, each route with only the parameters an address may give it. */
function withAddressParams(state: PathState): PathState {
  if (!state) return state;
  return {
    ...state,
    routes: state.routes.map(({ params, state: nested, ...route }) => {
      const kept = addressParams(route.name, params);
      return {
        ...route,
        ...(kept ? { params: kept } : {}),
        ...(nested ? { state: withAddressParams(nested as PathState) } : {}),
      };
    }),
  };
}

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
