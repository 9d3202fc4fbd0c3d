/*
 * Renders RuTube's embed address in an iframe of the given height, or a black box of that size
 * when no address can be built.
 */
import type { RutubPlayerComponent } from './RutubPlayer.types';
import { useAppContext } from '@/shared/AppContext';
import { rutubeEmbedUrl } from '@/video/videoLinks';

/** A plain iframe; the id is checked before it enters the address. */
export const RutubPlayer: RutubPlayerComponent = ({ rutubeVideoId, height }) => {
  const src = rutubeEmbedUrl(useAppContext().config.videoPath, rutubeVideoId);
  // This return stays below the context hook, which has to run on every render.
  if (!src) return <div style={{ width: '100%', height, backgroundColor: '#000' }} />;
  return (
    <iframe
      src={src}
      title="Видео RuTube"
      frameBorder="0"
      allow="autoplay; fullscreen; picture-in-picture"
      allowFullScreen
      style={{ width: '100%', height, border: 0, backgroundColor: '#000', display: 'block' }}
    />
  );
};
