import type Hls from 'hls.js';
import type { CSSProperties } from 'react';
import { useEffect, useRef, useState } from 'react';

import { PlayerControls } from './PlayerControls';
import { useVideoPlayerState } from './useVideoPlayerState';
import type { VideoPlayerComponent } from './VideoPlayer.types';
import { useAppContext } from '@/shared/AppContext';

declare global {
  // The studio video element, for the browser tests (their build alone reads it).
  var __zarneoVideoElement: HTMLVideoElement | undefined;
}

/** The studio video on an own `<video>`, hls.js fetched on demand, fullscreen by the browser's own API. */
export const VideoPlayer: VideoPlayerComponent = (props) => {
  const { log } = useAppContext().services;
  const player = useVideoPlayerState(props);
  const { paused, fullscreen, setPaused, setFullscreen, reportRate } = player;
  const box = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  const [attached, setAttached] = useState(false);
  const hlsPlayer = useRef<Hls | null>(null);
  const uri = props.source.uri;

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') globalThis.__zarneoVideoElement = element;
    let hls: Hls | null = null;
    let cancelled = false;
    const attach = async () => {
      if (uri.includes('m3u8')) {
        // The light build, as the audio service loads it, so both share one chunk: the studio stream needs no
        // subtitles, DRM or alternate audio. Chromium claims native HLS but refuses MP3 segments.
        const { default: HlsPlayer } = await import('hls.js/light');
        if (cancelled) return;
        if (HlsPlayer.isSupported()) {
          // Loading follows play and pause: a paused live stream is not polled.
          hls = new HlsPlayer({ enableWorker: false, autoStartLoad: false });
          hlsPlayer.current = hls;
          hls.on(HlsPlayer.Events.ERROR, (_, data) => log.warn('VideoPlayer', `hls: ${data.details}`));
          hls.attachMedia(element);
          hls.loadSource(uri);
          setAttached(true);
          return;
        }
      }
      element.src = uri;
      setAttached(true);
    };
    attach().catch((error: unknown) => log.warn('VideoPlayer', `hls.js did not load: ${String(error)}`));
    return () => {
      cancelled = true;
      setAttached(false);
      hlsPlayer.current = null;
      hls?.destroy();
      element.removeAttribute('src');
      element.load();
    };
  }, [uri, log]);

  useEffect(() => {
    const element = video.current;
    if (!element || !attached) return;
    const hls = hlsPlayer.current;
    if (paused) {
      element.pause();
      if (hls?.loadingEnabled) hls.stopLoad();
      return;
    }
    if (hls && !hls.loadingEnabled) hls.startLoad();
    element.play().catch((error: unknown) => {
      // A browser that wants a gesture first: paused, with the play control, until the listener presses it.
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        setPaused(true);
        reportRate(0);
      } else if (!(error instanceof DOMException && error.name === 'AbortError')) {
        log.warn('VideoPlayer', `play: ${String(error)}`);
      }
    });
  }, [paused, attached, log, setPaused, reportRate]);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    const events = new AbortController();
    const on = (name: string, handle: () => void) => element.addEventListener(name, handle, events);
    on('playing', () => reportRate(1));
    on('pause', () => reportRate(0));
    on('error', () => log.warn('VideoPlayer', `video error ${element.error?.code ?? ''}`));
    on('waiting', () => log.debug('VideoPlayer', 'buffering'));
    on('loadstart', () => log.debug('VideoPlayer', 'load started'));
    return () => events.abort();
  }, [log, reportRate]);

  // The browser's own fullscreen: entering or leaving it (Escape included) sets the state.
  useEffect(() => {
    const changed = () => setFullscreen(document.fullscreenElement === box.current);
    document.addEventListener('fullscreenchange', changed);
    return () => document.removeEventListener('fullscreenchange', changed);
  }, [setFullscreen]);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    if (fullscreen && document.fullscreenElement !== element) {
      // Refused (no gesture, no API): the overlay still covers the window.
      element.requestFullscreen?.().catch(() => undefined);
    } else if (!fullscreen && document.fullscreenElement === element) {
      document.exitFullscreen().catch(() => undefined);
    }
    if (!fullscreen) return;
    const leave = (event: KeyboardEvent) => event.key === 'Escape' && setFullscreen(false);
    window.addEventListener('keydown', leave);
    return () => window.removeEventListener('keydown', leave);
  }, [fullscreen, setFullscreen]);

  return (
    <div ref={box} style={fullscreen ? FULLSCREEN : BOX} data-testid="video-player">
      <video ref={video} style={VIDEO} playsInline aria-label="Трансляция из студии" />
      <PlayerControls
        paused={paused}
        fullscreen={fullscreen}
        onTogglePaused={player.togglePaused}
        onToggleFullscreen={() => setFullscreen(!fullscreen)}
      />
    </div>
  );
};

const BOX: CSSProperties = {
  position: 'relative',
  display: 'flex',
  width: '100%',
  height: 240,
  backgroundColor: '#000',
  overflow: 'hidden',
};
const FULLSCREEN: CSSProperties = { ...BOX, position: 'fixed', inset: 0, height: '100%', zIndex: 1000 };
const VIDEO: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', backgroundColor: '#000' };
