/*
 * Mounts the player bar in jsdom through react-dom and checks that its two endless movements, the
 * sliding title and the bobbing arrow, run as CSS keyframes while Animated.loop stays uncalled.
 * Layout is faked in two halves: the observer stub says that an element was observed, and the
 * patched offsetWidth says how wide it is, which makes the title overflow. The test fills the
 * store, advances the fake timers so that the measurements arrive, and then reads each animation
 * back from the inserted style rules.
 */
import type { ReactElement } from 'react';
import { act } from 'react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';

import { Player } from './Player';
import { createAppStore } from '@/app/store/store';
import { createConfig } from '@/backend/config';
import { DEFAULT_SETTINGS } from '@/backend/settings';
import { playerActions } from '@/radio/state/actions';
import { AppContext } from '@/shared/AppContext';
import { createFakeApi } from '@/shared/testing/fakeApi';
import { createFakeServices } from '@/shared/testing/fakeServices';
import { TestQueries } from '@/shared/testing/TestQueries';

// React checks this global before it accepts act; without it the act calls below would log
// warnings about an unsupported environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Root {
  render(element: ReactElement): void;
  unmount(): void;
}
// react-dom ships no types here; the two calls used are typed above.
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');

const LONG_TITLE = 'Очень длинное название песни, которое не помещается в полосе плеера';
const BOX_WIDTH = 200;
const CHAR_WIDTH = 8;

// jsdom lays nothing out: texts are 8 px a character wide, everything else 200 px, reported as they are observed.
class FakeResizeObserver {
  constructor(private readonly report: (entries: { target: Element }[]) => void) {}
  observe(target: Element) {
    // The report carries no size, so widths have to come from the offsetWidth getter. setTimeout
    // is looked up at call time, so under fake timers the report waits until the test advances
    // them.
    setTimeout(() => this.report([{ target }]), 0);
  }
  unobserve() {}
  disconnect() {}
}
Object.assign(window, { ResizeObserver: FakeResizeObserver });
/**
 * Taken before beforeEach replaces the getter, so that afterEach can put jsdom's own one back.
 */
const jsdomWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth');

/** The CSS animation an element runs, read from the rules react-native-web inserted for its classes. */
function animationOf(element: Element) {
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
  // The first non-empty value among rules whose selector is exactly one of the element's classes;
  // compound selectors are passed over, and sheet order decides, not the cascade.
  const declared = (property: string) =>
    rules
      .filter((rule): rule is CSSStyleRule => rule instanceof CSSStyleRule)
      .filter((rule) => [...element.classList].some((name) => rule.selectorText === `.${name}`))
      .map((rule) => rule.style.getPropertyValue(property))
      .find(Boolean);
  const name = declared('animation-name');
  // jsdom has no CSSKeyframesRule class to test against.
  const keyframes = rules.find((rule) => 'name' in rule && rule.name === name) as
    CSSKeyframesRule | undefined;
  // A missing keyframes rule gives no stops and so an empty object, which fails the comparison
  // with a readable difference instead of throwing.
  const stops = [...(keyframes?.cssRules ?? [])] as CSSKeyframeRule[];
  return {
    keyframes: Object.fromEntries(
      stops.map((stop) => [stop.keyText, stop.style.getPropertyValue('transform')]),
    ),
    duration: declared('animation-duration'),
    timing: declared('animation-timing-function'),
    iterations: declared('animation-iteration-count'),
  };
}

describe('the player bar on the web', () => {
  beforeEach(() => {
    // Faked before the render, so that timers started while mounting are under the test's control
    // too.
    jest.useFakeTimers();
    Object.defineProperty(HTMLElement.prototype, 'offsetWidth', {
      configurable: true,
      // A react-native-web Text carries dir="auto", which tells texts from boxes here. The title
      // has 67 characters, so it measures 67 × 8 = 536 px against a box of 200 px.
      get(this: HTMLElement) {
        return this.getAttribute('dir') === 'auto' ? CHAR_WIDTH * (this.textContent ?? '').length : BOX_WIDTH;
      },
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    if (jsdomWidth) Object.defineProperty(HTMLElement.prototype, 'offsetWidth', jsdomWidth);
  });

  it('leaves its endless loops to the browser as CSS animations, not to Animated', () => {
    // Animated runs a loop on the web by updating React every frame.
    const loops = jest.spyOn(Animated, 'loop');
    const services = createFakeServices();
    const api = createFakeApi();
    const store = createAppStore({ api, services });
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    act(() =>
      root.render(
        <Provider store={store}>
          <AppContext.Provider value={{ services, api, config: createConfig(DEFAULT_SETTINGS) }}>
            <TestQueries>
              <Player onOpenPlayList={() => undefined} />
            </TestQueries>
          </AppContext.Provider>
        </Provider>,
      ),
    );
    // Both actions go out after the mount, so the bar is tested as it reacts to a changed store.
    act(() => {
      store.dispatch(
        playerActions.setBroadcastTrackInfo({
          trackFullTitle: LONG_TITLE,
          trackTitle: LONG_TITLE,
          trackTitleExecutor: '',
          trackImg: null,
          isTrack: true,
        }),
      );
      store.dispatch(playerActions.toggleBroadcastPlaylist({ isVisible: true }));
    });
    // Lets the zero-delay size reports fire, inside act so that the renders they cause are
    // finished before the queries.
    act(() => jest.advanceTimersByTime(5000));

    const looping = [...host.querySelectorAll('[class*="animationKeyframes"]')];
    // querySelectorAll answers in document order, so the title is expected before the arrow.
    const [title, arrow] = looping;
    expect(looping).toHaveLength(2);
    expect(title?.textContent).toBe(LONG_TITLE);
    // 536 − 200 = 336 px, the distance the title must slide left to show its end at the halfway
    // stop.
    const overflow = CHAR_WIDTH * LONG_TITLE.length - BOX_WIDTH;
    expect(title && animationOf(title)).toEqual({
      keyframes: { '0%': 'translateX(0px)', '50%': `translateX(-${overflow}px)`, '100%': 'translateX(0px)' },
      duration: '8000ms',
      timing: 'linear',
      iterations: 'infinite',
    });
    expect(arrow && animationOf(arrow)).toEqual({
      keyframes: { '0%': 'translateY(9.6px)', '100%': 'translateY(4.8px)' },
      duration: '4000ms',
      timing: 'ease-in-out',
      iterations: 'infinite',
    });
    // Turned inside the bobbing view, so that it bobs the same way while it points down.
    expect(arrow?.querySelector('svg')?.parentElement?.parentElement?.className).toMatch(/transform/);
    expect(loops).not.toHaveBeenCalled();
    // Unmounted inside act, so that effect cleanups run while the host is still in the document.
    act(() => root.unmount());
    host.remove();
  });
});
