/*
 * Checks the linking options in both directions: which tab, stack and parameters an address opens,
 * and which address a navigation state is written as. Most checks go through `stateOf` and
 * `pathOf`, which pass the same config the options hold. The library's own resolver is wrapped in
 * a mock that still does the work, so a test can also see whether it was called. Since that mock
 * is shared by the whole file, its calls have to be cleared before they are checked.
 */
import type * as Navigation from '@react-navigation/native';
import { getStateFromPath } from '@react-navigation/native';

import { linking } from './linkingOptions';

// Watched, to see which addresses the library's resolution is spared for.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual<typeof Navigation>('@react-navigation/native');
  // `jest.fn` around the real function keeps its results and records its calls; the other exports
  // stay real.
  return { ...actual, getStateFromPath: jest.fn(actual.getStateFromPath) };
});

type State = NonNullable<ReturnType<typeof getStateFromPath>>;

const config = linking.config;
const pathOf = (state: State) => linking.getPathFromState?.(state, config);
const stateOf = (path: string) => linking.getStateFromPath?.(path, config);

/** The tab and the stack's routes, bottom to top, that an address opens. */
function opened(path: string): [string, string[]] {
  // An address that opens nothing gives `['', []]`, so the test fails on a readable comparison
  // instead of throwing.
  const tab = stateOf(path)?.routes[0];
  return [tab?.name ?? '', tab?.state?.routes.map((route) => route.name) ?? []];
}

describe('addresses', () => {
  it.each([
    ['/', 'Broadcast', ['Broadcast']],
    ['/settings/doc', 'Broadcast', ['Broadcast', 'Doc']],
    ['/stations/thematic', 'Broadcast', ['Broadcast', 'ChooseStation']],
    ['/game', 'Broadcast', ['Broadcast', 'AnthemGame']],
    ['/more/game', 'More', ['More', 'AnthemGame']],
    ['/videos/video', 'Videos', ['Videos', 'Video']],
    ['/contact', 'Communication', ['Communication']],
    ['/more/kit', 'More', ['More', 'KitGallery']],
  ])('%s opens %s above its first screen, and is the address of what it opens', (path, tab, routes) => {
    expect(opened(path)).toEqual([tab, routes]);
    // The way back is checked too: `/more/game` opens More with AnthemGame above it, and that
    // state has to be written as `/more/game` again.
    const state = stateOf(path);
    expect(state && pathOf(state)).toBe(path);
  });
});

describe('the start address', () => {
  it.each(['/', ''])('%p opens what the library resolves, without compiling every path first', (path) => {
    // Taken from the real module, past the mock, so computing the expected state does not count as
    // a call.
    const resolved = jest
      .requireActual<typeof Navigation>('@react-navigation/native')
      .getStateFromPath(path, config);
    // Drops the calls that earlier tests recorded and keeps the implementation.
    jest.mocked(getStateFromPath).mockClear();
    expect(stateOf(path)).toEqual(resolved);
    expect(getStateFromPath).not.toHaveBeenCalled();
  });
});

describe('the videos top tabs', () => {
  // Goes down three levels: root tab, first route of its stack, then the route of the top tabs.
  // For `/videos/live` these are Videos, Videos and LiveConcerts.
  const tabOf = (path: string) => stateOf(path)?.routes[0]?.state?.routes[0]?.state?.routes[0]?.name;

  it.each([
    ['/videos', 'VideoBroadcast', '/videos'],
    ['/videos/live', 'LiveConcerts', '/videos/live'],
    ['/videos/disco', 'Disco', '/videos/disco'],
    // Addresses the first builds wrote.
    ['/videos/VideoBroadcast', 'VideoBroadcast', '/videos'],
    ['/videos/LiveConcerts', 'LiveConcerts', '/videos/live'],
    ['/videos/Disco', 'Disco', '/videos/disco'],
  ])('%s opens the tab %s, whose address is %s', (path, tab, written) => {
    expect(opened(path)).toEqual(['Videos', ['Videos']]);
    expect(tabOf(path)).toBe(tab);
    // An old address opens the same tab but is written in the new form: `/videos/LiveConcerts`
    // comes back as `/videos/live`.
    const state = stateOf(path);
    expect(state && pathOf(state)).toBe(written);
  });

  it('writes the address of a tab chosen from the More menu before the screen was shown', () => {
    // A navigator not yet drawn has no `state`; the target waits in its tab's `params`. The outer
    // `screen` names the stack's route and the inner one the top tab.
    const state = {
      routes: [{ name: 'Videos', params: { screen: 'Videos', params: { screen: 'LiveConcerts' } } }],
    } as State;
    expect(pathOf(state)).toBe('/videos/live');
  });
});

describe('route parameters in the address', () => {
  // Puts the route second, above the tab's first screen, as an opened page would be. The cast lets
  // a case add parameters, such as `extra`, that the route's type may not know.
  const inStack = (tab: string, name: string, params: object): State =>
    ({ routes: [{ name: tab, state: { routes: [{ name: tab }, { name, params }] } }] }) as State;

  it.each([
    [
      'the game keeps the personal data out of the address',
      inStack('Broadcast', 'AnthemGameSelectOperator', {
        fio: 'Иванов Иван',
        email: 'ivan@example.test',
        phone: '9001234567',
        region: '63',
        regionName: 'Самарская область',
        yearBirth: '1990',
      }),
      '/game/operator',
    ],
    [
      'a record does not go into the address',
      inStack('Broadcast', 'Doc', { doc: { title: 'Правила' } }),
      '/settings/doc',
    ],
    [
      'a podcast keeps its ids but not the play request',
      inStack('Podcasts', 'Podcast', { idChannel: 3, idPodcast: 12, idEpisode: 40, isPlay: true }),
      '/podcasts/podcast?idChannel=3&idPodcast=12&idEpisode=40',
    ],
    [
      'a programme keeps its ids and title',
      inStack('More', 'Program', { programId: 5, podcastId: '', programTitle: 'Утро & вечер' }),
      '/more/program?programId=5&podcastId=&programTitle=%D0%A3%D1%82%D1%80%D0%BE%20%26%20%D0%B2%D0%B5%D1%87%D0%B5%D1%80',
    ],
    [
      'a stack not shown yet is read from the parameters of its tab',
      {
        routes: [{ name: 'More', params: { screen: 'Quiz', params: { quizId: 8, extra: 'x' } } }],
      } as State,
      '/more/quiz?quizId=8',
    ],
  ])('%s', (_, state, path) => {
    // Parameters not meant for the address are dropped, not refused: `{ quizId: 8, extra: 'x' }`
    // is written as `?quizId=8`. An empty value is kept, as in `podcastId=`.
    expect(pathOf(state)).toBe(path);
  });

  it('reads the kept parameters back from the address', () => {
    const program = stateOf(
      '/more/program?programId=5&podcastId=&programTitle=%D0%A3%D1%82%D1%80%D0%BE%20%26%20%D0%B2%D0%B5%D1%87%D0%B5%D1%80',
    )?.routes[0]?.state?.routes[1];
    // What was written as the number 5 comes back as the text '5', so a screen opened from an
    // address gets its ids as strings. The empty `podcastId` stays an empty string.
    expect(program?.params).toEqual({ programId: '5', podcastId: '', programTitle: 'Утро & вечер' });
  });
});

describe('parameters an address gives a route', () => {
  /** The parameters of every route the address opens, by route name. */
  function paramsOf(path: string): Record<string, unknown> {
    const found: Record<string, unknown> = {};
    const pending = [stateOf(path)];
    for (let state = pending.pop(); state; state = pending.pop()) {
      for (const route of state.routes) {
        // Undefined parameters add no key while an empty object would, so an expected `{}` asks
        // for parameters that are absent, not merely empty.
        if (route.params !== undefined) found[route.name] = route.params;
        pending.push(route.state as State | undefined);
      }
    }
    return found;
  }

  it.each([
    ['a record the screen expects', '/videos/video?video=abc', {}],
    ['a record as an object', '/settings/doc?doc[title]=x&doc=y', {}],
    [
      'a play request',
      '/podcasts/podcast?idChannel=3&idPodcast=12&isPlay=true',
      { Podcast: { idChannel: '3', idPodcast: '12' } },
    ],
    ['a repeated id', '/more/article?articleId=1&articleId=2', {}],
    ['an id with no value', '/more/quiz?quizId', {}],
    ['a nested screen of the navigator', '/videos?screen=Disco&params=x&initial=false', {}],
    ['a state for the navigator', '/?state=%7B%22routes%22%3A%5B%5D%7D', {}],
    ['a name on the prototype', '/more/quiz?constructor=1&__proto__=2&quizId=8', { Quiz: { quizId: '8' } }],
    ['the personal data of the game', '/more/game/operator?phone=9001234567&fio=x&isRegistered=true', {}],
    ['an artist id', '/videos/video?idExecutor=77&video=abc', { Video: { idExecutor: '77' } }],
  ])('%s: only the ids an address may carry reach the route, as text', (_, path, params) => {
    // In the podcast case `isPlay=true` is dropped and the ids stay as '3' and '12'. An id given
    // twice or without a value is left out altogether, rather than passed on as an array or null.
    expect(paramsOf(path)).toEqual(params);
  });
});
