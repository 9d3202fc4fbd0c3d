/*
 * Mounts the two web players into a real jsdom document through react-dom and checks what they do
 * to the browser: calls on the media element, requests to hls.js, and messages posted to the
 * embedded frame. The controls and hls.js are replaced by recording or minimal mocks, and the
 * media methods are spied on per test. Each test mounts its own tree and unmounts it at the end,
 * because lookups by label search the whole document.
 */
import type { ReactElement } from 'react';
import { act } from 'react';

import { VideoPlayer } from './VideoPlayer.web';
import { YouTubePlayer } from './YouTubePlayer.web';
import type { ApiIndex } from '@/backend/api';
import { createConfig } from '@/backend/config';
import { DEFAULT_SETTINGS } from '@/backend/settings';
import { AppContext } from '@/shared/AppContext';
import { createFakeServices } from '@/shared/testing/fakeServices';

// React reads this global flag to know that updates are wrapped in act; without it each act call
// logs a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Root {
  render(element: ReactElement): void;
  unmount(): void;
}
// react-dom ships no types here; the two calls used are typed above.
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');

// The controls are react-native-web views, which this project's transform leaves out: a plain button stands in.
jest.mock('./PlayerControls', () => ({
  // The label tells the paused state and the click toggles it, so tests can both read and change
  // the state through one button.
  PlayerControls: ({ paused, onTogglePaused }: { paused: boolean; onTogglePaused: () => void }) => (
    <button type="button" aria-label={paused ? 'Воспроизвести' : 'Пауза'} onClick={onTogglePaused} />
  ),
}));

// The light build of hls.js, recording what the player asks of it.
const mockHls = {
  loaded: [] as string[],
  attached: [] as HTMLMediaElement[],
  configs: [] as object[],
  /** Every start and stop of loading, in order. */
  loading: [] as ('start' | 'stop')[],
};
// Jest lifts this call above the imports, so the factory may run before mockHls is assigned. That
// is why mockHls is touched only inside the constructor and methods, which run later; the mock
// prefix is what lets the factory refer to it at all.
jest.mock('hls.js/light', () => ({
  __esModule: true,
  default: class {
    /**
     * Reports support so that the player takes the hls.js path in jsdom.
     */
    static isSupported(): boolean {
      return true;
    }
    static Events: Record<string, string> = { ERROR: 'hlsError' };
    /**
     * Starts off and follows startLoad and stopLoad, so code reading it sees whether loading is
     * on.
     */
    loadingEnabled = false;
    constructor(config: object) {
      mockHls.configs.push(config);
    }
    /**
     * Handlers are accepted and dropped, so no hls.js error ever reaches the player in these
     * tests.
     */
    on() {}
    attachMedia(media: HTMLMediaElement) {
      mockHls.attached.push(media);
    }
    loadSource(uri: string) {
      mockHls.loaded.push(uri);
    }
    startLoad() {
      this.loadingEnabled = true;
      mockHls.loading.push('start');
    }
    stopLoad() {
      this.loadingEnabled = false;
      mockHls.loading.push('stop');
    }
    destroy() {}
  },
}));

/**
 * The host is configured with a trailing slash, while the expected origin below has none, so the
 * tests also cover that difference.
 */
const config = createConfig({ ...DEFAULT_SETTINGS, youtubeEmbedHost: 'https://yt.example/' });
const YOUTUBE = 'https://yt.example';

/**
 * Attaches the host to the document, renders under one context value that later renders reuse, and
 * returns the handles. Reusing the value means a rerender changes only the element's props.
 */
function mount(element: ReactElement) {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  const value = { services: createFakeServices(), api: {} as ApiIndex, config };
  act(() => root.render(<AppContext.Provider value={value}>{element}</AppContext.Provider>));
  return {
    host,
    // Not wrapped in act here, so the caller must do it, as the playlist test does with an async
    // act that also flushes promises.
    rerender: (next: ReactElement) =>
      root.render(<AppContext.Provider value={value}>{next}</AppContext.Provider>),
    // Unmounts inside act so effect cleanups finish, then removes the host so that its buttons
    // can't be found by a later test.
    unmount: () => {
      act(() => root.unmount());
      host.remove();
    },
  };
}

const labelled = (label: string) => document.querySelector<HTMLElement>(`[aria-label="${label}"]`);

describe('the studio player on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('stays paused with its play control when the browser refuses to play without a gesture', async () => {
    // The first play is rejected as a browser's autoplay block would be, and later ones succeed,
    // so the click below can start the video.
    const play = jest
      .spyOn(HTMLMediaElement.prototype, 'play')
      .mockRejectedValueOnce(new DOMException('needs a gesture', 'NotAllowedError'))
      .mockResolvedValue(undefined);
    jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    const onPlay = jest.fn();
    const onPause = jest.fn();
    const view = mount(
      <VideoPlayer
        source={{ uri: 'https://cdn.example/studio.mp4' }}
        isPause={false}
        onPlay={onPlay}
        onPause={onPause}
      />,
    );
    // An async act lets the rejected play promise settle and the resulting state update render
    // before the checks.
    await act(async () => undefined);
    expect(play).toHaveBeenCalledTimes(1);
    expect(labelled('Воспроизвести')).not.toBeNull();
    // Rate reports are debounced by 200 ms, so onPause arrives only after this step.
    act(() => jest.advanceTimersByTime(200));
    expect(onPause).toHaveBeenCalledTimes(1);

    await act(async () => labelled('Воспроизвести')?.click());
    expect(play).toHaveBeenCalledTimes(2);
    expect(labelled('Пауза')).not.toBeNull();
    view.unmount();
  });

  it('plays an HLS stream through the light build of hls.js, the chunk the audio service loads', async () => {
    jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    const view = mount(
      <VideoPlayer
        source={{ uri: 'https://cdn.example/live.m3u8' }}
        isPause={false}
        onPlay={() => undefined}
        onPause={() => undefined}
      />,
    );
    await act(async () => undefined);
    // Exact equality also shows that the mp4 test before it passed nothing to hls.js, as these
    // records are shared by the whole file.
    expect(mockHls.loaded).toEqual(['https://cdn.example/live.m3u8']);
    expect(mockHls.attached).toEqual([view.host.querySelector('video')]);
    view.unmount();
  });

  it('loads the live playlist only while the video plays', async () => {
    jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    // The record outlives each test and restoring mocks doesn't clear a plain array, so it is
    // emptied by hand.
    mockHls.loading.length = 0;
    const render = (isPause: boolean) => (
      <VideoPlayer
        source={{ uri: 'https://cdn.example/live.m3u8' }}
        isPause={isPause}
        onPlay={() => undefined}
        onPause={() => undefined}
      />
    );
    const view = mount(render(true));
    await act(async () => undefined);
    // Nothing starts by itself while paused.
    expect(mockHls.configs.at(-1)).toMatchObject({ autoStartLoad: false });
    expect(mockHls.loading).toEqual([]);

    await act(async () => labelled('Воспроизвести')?.click());
    expect(mockHls.loading).toEqual(['start']);
    await act(async () => labelled('Пауза')?.click());
    expect(mockHls.loading).toEqual(['start', 'stop']);
    // The pause button changed only the player's own state; the isPause prop was still true.
    // Turning it to false is therefore a real change, which resumes the video and starts loading a
    // third time.
    await act(async () => view.rerender(render(false)));
    expect(mockHls.loading).toEqual(['start', 'stop', 'start']);
    view.unmount();
  });
});

describe('the YouTube player on the web', () => {
  afterEach(() => jest.restoreAllMocks());

  // Mounts the player and returns the frame, a spy on what is posted to it, and a way to fake its
  // messages. The spy goes on the frame's own window after mounting, since that window exists only
  // once the iframe is in the document.
  function setup(play: boolean) {
    const onChangeState = jest.fn();
    const render = (playing: boolean) => (
      <YouTubePlayer videoId="abc" height={200} play={playing} onChangeState={onChangeState} />
    );
    const view = mount(render(play));
    const frame = view.host.querySelector('iframe') as HTMLIFrameElement;
    const frameWindow = frame.contentWindow as Window;
    const posted = jest.spyOn(frameWindow, 'postMessage').mockImplementation(() => undefined);
    // The defaults are the origin and window the player accepts; a test overrides one of them to
    // forge a message.
    const fromPlayer = (data: unknown, origin = YOUTUBE, source: Window | null = frameWindow) =>
      act(
        () =>
          void window.dispatchEvent(
            new MessageEvent('message', { data: JSON.stringify(data), origin, source }),
          ),
      );
    return { view, frame, posted, fromPlayer, onChangeState, render };
  }

  it('embeds the checked id with the page as origin, and listens once loaded', () => {
    const { frame, posted, view } = setup(false);
    // A single slash precedes embed although the configured host ends in one, and the page origin
    // is escaped as a query value.
    expect(frame.src).toBe(
      `${YOUTUBE}/embed/abc?enablejsapi=1&playsinline=1&rel=0&origin=${encodeURIComponent(window.location.origin)}`,
    );
    act(() => void frame.dispatchEvent(new Event('load')));
    expect(posted).toHaveBeenCalledWith(
      JSON.stringify({ event: 'listening', id: 'abc', channel: 'widget' }),
      YOUTUBE,
    );
    view.unmount();
  });

  it('takes state changes only from its own frame and origin, and sends play once ready', () => {
    const { posted, fromPlayer, onChangeState, view } = setup(true);
    // First the right window with a wrong origin, then the right origin with a wrong window:
    // either mismatch alone must be enough to ignore the message.
    fromPlayer({ event: 'onStateChange', info: 1 }, 'https://evil.example');
    fromPlayer({ event: 'onStateChange', info: 1 }, YOUTUBE, window);
    expect(onChangeState).not.toHaveBeenCalled();
    // Play was requested at mount, but the command is held until the player reports ready.
    expect(posted).not.toHaveBeenCalled();
    fromPlayer({ event: 'onReady' });
    expect(posted).toHaveBeenLastCalledWith(
      JSON.stringify({ event: 'command', func: 'playVideo', args: [], id: 'abc', channel: 'widget' }),
      YOUTUBE,
    );
    // Code 2 reads as paused, now from the accepted frame and origin.
    fromPlayer({ event: 'onStateChange', info: 2 });
    expect(onChangeState).toHaveBeenCalledWith('paused');
    view.unmount();
  });
});
