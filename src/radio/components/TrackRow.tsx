import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { SampleSource } from './sampleTrack';
import type { SampleToggle } from './useSampleToggle';
import { shownText } from '@/backend/shownText';
import { CoverImage } from '@/ui/cards/CoverImage';
import { MediaListItem } from '@/ui/cards/MediaListItem';

export type TrackRowProps = {
  track: SampleSource;
  samples: SampleToggle;
  beforeTitle?: string;
  after?: ReactNode;
};

const ONE_LINE = { numberOfLines: 1, ellipsizeMode: 'tail' } as const;

/** A track of the hit parade or the favourites: pressing it plays or stops its sample. */
export function TrackRow({ track, samples, beforeTitle, after }: TrackRowProps) {
  // A track without a sample gets no play mark, and its press starts nothing.
  const hasSample = Boolean(track.audio);
  return (
    <MediaListItem
      image={<CoverImage uri={track.img} size={70} isUnderMark={hasSample} />}
      imageContainerSize={70}
      isPlay={hasSample}
      isNowPlay={samples.isPlaying(track.id)}
      beforeTitle={beforeTitle}
      title={shownText(track.titleTrack)}
      afterTitle={shownText(track.titleExecutor)}
      titleOptions={ONE_LINE}
      titleStyle={styles.title}
      after={after}
      onPress={hasSample ? () => samples.toggle(track) : undefined}
    />
  );
}

const styles = StyleSheet.create({ title: { fontSize: 16, lineHeight: 20, minHeight: 20 } });
