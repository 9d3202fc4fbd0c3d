import type { ReactElement } from 'react';

export interface RutubPlayerProps {
  rutubeVideoId: string;
  height: number;
}

/** RuTube's own embedded player across the given width; it reports nothing back. */
export type RutubPlayerComponent = (props: RutubPlayerProps) => ReactElement;
