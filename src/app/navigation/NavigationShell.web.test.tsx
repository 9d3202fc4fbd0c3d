/*
 * Renders the shell through react-dom into a jsdom page and checks how a change of tab looks
 * there. The tests press tabs with mouse events, move a fake clock past the transition, and read
 * the outcome from landmarks, `aria-hidden` and the style rules inserted in the document. One test
 * covers the CSS fade with and without reduced motion, the other that `Animated` runs no timed
 * animation for it.
 */
import type { ReactElement } from 'react';
import { act } from 'react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationShell } from './NavigationShell';
import { createAppStore } from '@/app/store/store';
import { createConfig } from '@/backend/config';
import { DEFAULT_SETTINGS } from '@/backend/settings';
import { AppContext } from '@/shared/AppContext';
import { createFakeApi } from '@/shared/testing/fakeApi';
import { createFakeServices } from '@/shared/testing/fakeServices';
import { TestQueries } from '@/shared/testing/TestQueries';

// React expects this flag when its own `act` is used without a testing library; without it, React
// warns on updates.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Root {
  render(element: ReactElement): void;
  unmount(): void;
}
// react-dom ships no types here; the two calls used are typed above.
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');

// jsdom lays nothing out: nothing to report.
class StillResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
Object.assign(window, { ResizeObserver: StillResizeObserver });

// Each tab's first screen carries the tab's own name, which React Navigation questions in development.
const warn = console.warn;
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (!String(message).startsWith('Found screens with the same name nested')) warn(message, ...rest);
  });
});
afterAll(() => jest.restoreAllMocks());

// In place before the shell mounts, so timers started while it renders belong to the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The shell in a page of its own; awaited, so that the lazy screens arrive in act. */
async function renderShell() {
  const services = createFakeServices();
  const api = createFakeApi();
  const store = createAppStore({ api, services });
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  await act(async () =>
    root.render(
      <Provider store={store}>
        <AppContext.Provider value={{ services, api, config: createConfig(DEFAULT_SETTINGS) }}>
          <TestQueries>
            <NavigationShell />
          </TestQueries>
        </AppContext.Provider>
      </Provider>,
    ),
  );
  // Lets the work of opening run out, so what a test sees later comes from its own presses.
  await settle(1000);
  // Unmounts first, while the host is still in the page, so cleanups find their elements; the page
  // is then empty for the next test.
  const close = () => {
    act(() => root.unmount());
    host.remove();
  };
  return { host, close };
}

/**
 * The async variant lets promise callbacks run between timers, so a timer set by a resolved
 * promise inside the span fires as well.
 */
const settle = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

/** A press of the tab by the mouse: down, up and the click. */
async function pressTab(host: HTMLElement, label: string) {
  const tab = host.querySelector<HTMLElement>(`[role="tab"][aria-label="${label}"]`);
  if (!tab) throw new Error(`no tab ${label}`);
  // The events bubble because React listens at the root container, not on the tab. One act holds
  // the whole press, and its updates are flushed before the caller looks.
  await act(async () => {
    for (const type of ['mousedown', 'mouseup'])
      tab.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, button: 0 }));
    tab.click();
  });
}

/** The main landmark of the tab whose content holds `selector`. */
function landmarkWith(host: HTMLElement, selector: string): HTMLElement {
  const main = [...host.querySelectorAll<HTMLElement>('[role="main"]')].find((landmark) =>
    landmark.querySelector(selector),
  );
  if (!main) throw new Error(`no main landmark holds ${selector}`);
  return main;
}

/** The CSS animation the landmark's content runs, read from the rules react-native-web inserted. */
function fadeOf(main: HTMLElement) {
  // The animation is expected on the landmark's first child, not on the landmark itself.
  const content = main.firstElementChild;
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
  // Looks through rules whose selector is exactly one of the content's classes and returns the
  // first non-empty value. A rule with a compound selector is not considered.
  const declared = (property: string) =>
    rules
      .filter((rule): rule is CSSStyleRule => rule instanceof CSSStyleRule)
      .filter((rule) => [...(content?.classList ?? [])].some((name) => rule.selectorText === `.${name}`))
      .map((rule) => rule.style.getPropertyValue(property))
      .find(Boolean);
  // No animation name among the matching rules means the tab shows at once, reported as null.
  const name = declared('animation-name');
  if (!name) return null;
  // jsdom has no CSSKeyframesRule class to test against.
  const keyframes = rules.find((rule) => 'name' in rule && rule.name === name) as CSSKeyframesRule;
  const stops = [...keyframes.cssRules] as CSSKeyframeRule[];
  // Keyframes become a map from stop to opacity, so a fade from 0 to 1 reads as `'0%': '0',
  // '100%': '1'`, comparable with `FADE_IN`.
  return {
    opacity: Object.fromEntries(stops.map((stop) => [stop.keyText, stop.style.getPropertyValue('opacity')])),
    duration: declared('animation-duration'),
    timing: declared('animation-timing-function'),
  };
}

const FADE_IN = { opacity: { '0%': '0', '100%': '1' }, duration: '150ms', timing: 'linear' };
const BROADCAST = '[data-testid="station-title"]';
const MORE = '[data-testid="more-shares"]';

describe('a switch of tabs on the web', () => {
  it.each([
    ['fades the tab in by CSS', 'no-preference', FADE_IN],
    ['switches at once, for a listener who asks for less motion,', 'reduce', null],
  ] as const)('%s over the one left behind, which then leaves the page', async (_, motion, fade) => {
    // Answers true for the one query that names this row's preference. A question about `reduce`
    // thus gets false in the first row and true in the second.
    const matchMedia = (query: string) => ({
      matches: query === `(prefers-reduced-motion: ${motion})`,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    });
    Object.assign(window, { matchMedia });
    const { host, close } = await renderShell();
    // The tab the app opens on shows at once.
    expect(fadeOf(landmarkWith(host, BROADCAST))).toBeNull();

    await pressTab(host, 'Еще');
    // Both landmarks are kept from here on, since the same elements are checked again after they
    // are hidden or shown.
    const more = landmarkWith(host, MORE);
    const broadcast = landmarkWith(host, BROADCAST);
    expect(fadeOf(more)).toEqual(fade);
    // Right after the press the old tab must still be exposed, as the new one fades in over it.
    // 300 ms is twice the fade's 150 ms, enough for the old tab to be hidden.
    expect(broadcast.getAttribute('aria-hidden')).not.toBe('true');
    await settle(300);
    expect(broadcast.getAttribute('aria-hidden')).toBe('true');
    expect(more.getAttribute('aria-hidden')).not.toBe('true');

    // The way back is checked as well: a tab that is already mounted has to fade in again, not
    // just on its first visit.
    await pressTab(host, 'Эфир');
    expect(fadeOf(broadcast)).toEqual(fade);
    expect(broadcast.getAttribute('aria-hidden')).not.toBe('true');
    await settle(300);
    expect(more.getAttribute('aria-hidden')).toBe('true');
    close();
    // The stub lives on the shared window, so it is taken off before another test renders.
    Reflect.deleteProperty(window, 'matchMedia');
  });

  it('leaves the fade and the press to the browser, not to Animated', async () => {
    const { host, close } = await renderShell();
    // Animated runs an animation on the web by updating React every frame.
    const timing = jest.spyOn(Animated, 'timing');
    // "Еще" comes twice to cover a first visit and a return; each switch gets a full second to
    // start whatever it would start.
    for (const label of ['Еще', 'Эфир', 'Еще']) {
      await pressTab(host, label);
      await settle(1000);
    }
    // A call without a duration counts as 500 ms, the default of `Animated.timing`. Calls of zero
    // length are let through, since they jump to the end value without running frames.
    const animated = timing.mock.calls.map(([, config]) => config.duration ?? 500).filter((ms) => ms > 0);
    expect(animated).toEqual([]);
    close();
  });
});
