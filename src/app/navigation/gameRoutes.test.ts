/*
 * Checks that an address of any listed game page opens the game's first page above the first
 * screen of its tab, with the address's data gone from the state and from the address written
 * back. For instance, `/game/registered?phone=9001234567` gives Broadcast with AnthemGame above
 * it, written as `/game`.
 */
import { linking } from './linkingOptions';

type State = NonNullable<ReturnType<NonNullable<typeof linking.getStateFromPath>>>;

/**
 * The values the addresses below carry, and last the name of a parameter, whose value `true` would
 * be too common to search for.
 */
const PERSONAL = ['9001234567', 'Иванов', 'ivan@example.test', 'isRegistered'];

const fio = encodeURIComponent('Иванов Иван');

/** The state an address opens, as the app reads it. */
const open = (path: string) => linking.getStateFromPath?.(path, linking.config) as State;

describe('a page of the game opened from an address', () => {
  it.each([
    ['/more/game/operator?phone=9001234567&fio=' + fio + '&email=ivan@example.test', 'More', '/more/game'],
    ['/game/operator?phone=9001234567&isRegistered=true', 'Broadcast', '/game'],
    ['/more/game/operator?phone=9001234567&isRegistered=true', 'More', '/more/game'],
    ['/game/registered?phone=9001234567', 'Broadcast', '/game'],
    ['/more/game/registration?phone=9001234567', 'More', '/more/game'],
    ['/game?phone=9001234567&fio=' + fio, 'Broadcast', '/game'],
    // A reload: the flow's data were never in the address.
    ['/more/game/operator', 'More', '/more/game'],
    ['/game/registered', 'Broadcast', '/game'],
  ])('%s starts the flow over on its first page, without the parameters', (path, tab, shown) => {
    const state = open(path);
    const stack = state.routes[0];
    expect(stack?.name).toBe(tab);
    expect(stack?.state?.routes).toEqual([{ name: tab }, { name: 'AnthemGame' }]);
    // Searched as one text, so data left at any depth is found, in a route's parameters or in an
    // address kept on the route.
    const kept = JSON.stringify(state);
    for (const text of PERSONAL) expect(kept).not.toContain(text);
    expect(linking.getPathFromState?.(state, linking.config)).toBe(shown);
  });

  it('leaves the other pages and their parameters alone', () => {
    const quiz = open('/more/quiz?quizId=8')?.routes[0]?.state?.routes[1];
    expect(quiz).toMatchObject({ name: 'Quiz', params: { quizId: '8' } });
  });
});
