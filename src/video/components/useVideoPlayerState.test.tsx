/*
 * Runs the hook alone under fake services and fake timers, so the debounce of rate reports and the
 * fullscreen rule can be checked to the millisecond. The callbacks are mocks that show which
 * report got through, and rerendering with a new isPause plays the part of the parent screen.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useVideoPlayerState } from './useVideoPlayerState';
import type { VideoPlayerProps } from './VideoPlayer.types';
import type { ApiIndex } from '@/backend/api';
import { AppContext } from '@/shared/AppContext';
import { createFakeServices } from '@/shared/testing/fakeServices';
import { TEST_CONFIG } from '@/video/testing/renderVideo';

function setup(isPause = false) {
  const onPlay = jest.fn();
  const onPause = jest.fn();
  // Built once per setup, so rerenders see the same context value and only isPause changes.
  const value = { services: createFakeServices(), api: {} as ApiIndex, config: TEST_CONFIG };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppContext.Provider value={value}>{children}</AppContext.Provider>
  );
  const hook = renderHook(
    (props: Pick<VideoPlayerProps, 'isPause'>) =>
      useVideoPlayerState({ source: { uri: 'x.m3u8' }, onPlay, onPause, ...props }),
    { wrapper, initialProps: { isPause } },
  );
  return { ...hook, onPlay, onPause };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('counts only the last rate report of a quick series: 0 pauses, 1 plays, others nothing', () => {
  const { result, onPlay, onPause } = setup();
  act(() => {
    result.current.reportRate(0);
    result.current.reportRate(1);
  });
  // The report of 1 restarted the 200 ms wait, so at 199 ms neither report has fired; the next
  // millisecond delivers the 1 alone.
  act(() => jest.advanceTimersByTime(199));
  expect(onPlay).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onPlay).toHaveBeenCalledTimes(1);
  expect(onPause).not.toHaveBeenCalled();
  act(() => result.current.reportRate(0));
  act(() => jest.advanceTimersByTime(200));
  expect(onPause).toHaveBeenCalledTimes(1);
  // A rate of 0.5 is neither 0 nor 1, so both counts stay at one.
  act(() => result.current.reportRate(0.5));
  act(() => jest.advanceTimersByTime(200));
  expect([onPlay.mock.calls.length, onPause.mock.calls.length]).toEqual([1, 1]);
});

it('follows isPause outside fullscreen, holds it in fullscreen and applies it when fullscreen ends', () => {
  const { result, rerender } = setup(false);
  rerender({ isPause: true });
  expect(result.current.paused).toBe(true);
  act(() => result.current.togglePaused());
  expect(result.current.paused).toBe(false);
  act(() => result.current.setFullscreen(true));
  // The prop goes to false and back to true, yet paused keeps the toggled false while fullscreen
  // lasts.
  rerender({ isPause: false });
  rerender({ isPause: true });
  expect(result.current.paused).toBe(false);
  // Leaving fullscreen counts as a change, so the held isPause of true is applied now.
  act(() => result.current.setFullscreen(false));
  expect(result.current.paused).toBe(true);
});
