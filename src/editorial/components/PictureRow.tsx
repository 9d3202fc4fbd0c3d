import { StyleSheet } from 'react-native';

import { shownText } from '@/backend/shownText';
import { htmlToText } from '@/backend/shownText';
import { CoverImage } from '@/ui/cards/CoverImage';
import { MediaListItem } from '@/ui/cards/MediaListItem';
import { IndentedSeparator } from '@/ui/controls/IndentedSeparator';

export type PictureRowProps = {
  img: string | null;
  title: string;
  /** Server text that may hold markup; shown as plain text. */
  description: string;
  onPress: () => void;
};

const TITLE_LINES = { numberOfLines: 2, ellipsizeMode: 'tail' } as const;
const TEXT_LINES = { numberOfLines: 3, ellipsizeMode: 'tail' } as const;

/** A row of the programme and poll lists: the picture, the title and the description. */
export function PictureRow({ img, title, description, onPress }: PictureRowProps) {
  return (
    <MediaListItem
      image={<CoverImage uri={img} size={100} />}
      imageContainerSize={100}
      title={shownText(title)}
      // Paragraphs run on in one line, with a space where a paragraph ended.
      text={htmlToText(description).replace(/\s+/g, ' ')}
      titleOptions={TITLE_LINES}
      textOptions={TEXT_LINES}
      titleStyle={styles.title}
      onPress={onPress}
    />
  );
}

/** The line between two picture rows, clear of the pictures. */
export function PictureRowSeparator() {
  return <IndentedSeparator indent={115} />;
}

const styles = StyleSheet.create({ title: { fontSize: 16, lineHeight: 20, minHeight: 20 } });
