/*
 * Embeds a YouTube player and talks to it through window messages. Once the iframe loads, a
 * listening message goes out; the player's "ready" answer then opens the way for play and pause
 * commands, and its state messages go to the caller.
 */
import { useEffect, useRef, useState } from 'react';

import { commandMessage, listeningMessage, readPlayerMessage } from './youtubeMessages';
import type { YouTubePlayerComponent } from './YouTubePlayer.types';
import { useAppContext } from '@/shared/AppContext';
import { youtubeEmbedUrl } from '@/video/videoLinks';

/** YouTube's embed in an own iframe, driven by postMessage: no script from outside enters the page. */
export const YouTubePlayer: YouTubePlayerComponent = ({ videoId, height, play, onChangeState }) => {
  const { videoPath } = useAppContext().config;
  const src = youtubeEmbedUrl(videoPath, videoId, window.location.origin);
  // One origin serves both directions: incoming messages must come from it, and outgoing ones are
  // addressed to it.
  const target = src ? new URL(src).origin : null;
  const frame = useRef<HTMLIFrameElement>(null);
  // Holds the id that became ready, not a boolean: when `videoId` goes from A to B, `ready` turns
  // false in that same render.
  const [readyFor, setReadyFor] = useState<string | null>(null);
  const ready = readyFor === videoId;
  const changed = useRef(onChangeState);
  // Runs after every render to keep the latest callback, so a new `onChangeState` does not make
  // the message listener resubscribe.
  useEffect(() => {
    changed.current = onChangeState;
  });

  useEffect(() => {
    if (!target) return;
    const receive = (event: MessageEvent) => {
      // Only the player in this frame speaks to this component.
      if (event.origin !== target || event.source !== frame.current?.contentWindow) return;
      const message = readPlayerMessage(event.data);
      if (message?.kind === 'ready') setReadyFor(videoId);
      else if (message?.kind === 'state') changed.current(message.state);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [target, videoId]);

  // A `play` value set before the player is ready is not lost: the effect runs again on readiness
  // and sends the current one.
  useEffect(() => {
    if (!ready || !target) return;
    frame.current?.contentWindow?.postMessage(
      commandMessage(videoId, play ? 'playVideo' : 'pauseVideo'),
      target,
    );
  }, [ready, play, target, videoId]);

  if (!src || !target) return <div style={{ width: '100%', height, backgroundColor: '#000' }} />;
  // Keyed by `videoId`, so another video gets a new iframe, whose load sends the listening message
  // again.
  return (
    <iframe
      ref={frame}
      key={videoId}
      src={src}
      title="Видео YouTube"
      frameBorder="0"
      allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
      allowFullScreen
      onLoad={() => frame.current?.contentWindow?.postMessage(listeningMessage(videoId), target)}
      style={{ width: '100%', height, border: 0, backgroundColor: '#000', display: 'block' }}
    />
  );
};
