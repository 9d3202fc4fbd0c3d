/*
 * Mounts the slider in a real DOM host through react-dom and checks its ARIA attributes before and
 * after the duration becomes known. Fake timers drive the progress poll, and the fake audio
 * service supplies the numbers.
 */
import type { ReactElement } from 'react';
import { act } from 'react';

import { PositionSlider } from './PositionSlider';
import type { ApiIndex } from '@/backend/api';
import { createConfig } from '@/backend/config';
import { DEFAULT_SETTINGS } from '@/backend/settings';
import { AppContext } from '@/shared/AppContext';
import { createFakeServices } from '@/shared/testing/fakeServices';
import { TestQueries } from '@/shared/testing/TestQueries';

// Tells React that updates here are wrapped in act; without the flag it logs warnings about the
// environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Root {
  render(element: ReactElement): void;
  unmount(): void;
}
// react-dom ships no types here; the two calls used are typed above.
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('opens without a warning before the duration is known, still, and takes its range when it comes', async () => {
  const warn = jest.spyOn(console, 'warn');
  const services = createFakeServices();
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  const value = { services, api: {} as ApiIndex, config: createConfig(DEFAULT_SETTINGS) };
  // The async form also lets the promise of the first progress read settle before the assertions.
  await act(async () =>
    root.render(
      <AppContext.Provider value={value}>
        <TestQueries>
          <PositionSlider />
        </TestQueries>
      </AppContext.Provider>,
    ),
  );
  const slider = () => host.querySelector('[role="slider"]');
  const range = () =>
    ['aria-disabled', 'aria-valuemax', 'aria-valuenow'].map((name) => slider()?.getAttribute(name));
  // With no known duration the slider is disabled, and its maximum falls back to 1 with the value
  // at 0.
  expect(range()).toEqual(['true', '1', '0']);

  Object.assign(services.audio.fake, { position: 12, duration: 240 });
  // 500 ms is one PROGRESS_POLL_MS, just enough for a single poll to pick up the new numbers.
  await act(async () => void jest.advanceTimersByTime(500));
  // Null means the aria-disabled attribute is absent once the slider is enabled, not set to
  // "false".
  expect(range()).toEqual([null, '240', '12']);
  expect(warn).not.toHaveBeenCalled();
  act(() => root.unmount());
  host.remove();
});
