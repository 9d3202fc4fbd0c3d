/*
 * Draws a lead text with a note beneath it, both centred, with an optional variant that sets the
 * note further away in a smaller size.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/controls/Text';
import { Colors, Tones } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';

export type TrackListHeaderProps = {
  lead: string;
  note: string;
  /** The note set apart and smaller, as under the hit parade's lead. */
  isNoteApart?: boolean;
};

/** The two centred texts above a track list. */
export function TrackListHeader({ lead, note, isNoteApart = false }: TrackListHeaderProps) {
  // The later style wins, so a note set apart gets a top margin of 30 instead of 10 but keeps the
  // line height and centring of the plain note.
  return (
    <View style={styles.header}>
      <Text style={styles.lead}>{lead}</Text>
      <Text style={[styles.note, isNoteApart && styles.noteApart]}>{note}</Text>
    </View>
  );
}

/**
 * The font spread comes first in each text style, so the fields after it override whatever it
 * sets.
 */
const styles = StyleSheet.create({
  header: { paddingTop: 20, paddingBottom: 15 },
  lead: {
    ...Fonts.TEXT,
    fontSize: Fonts.FONT_SIZE_16,
    lineHeight: 22,
    color: Colors.WHITE_100,
    textAlign: 'center',
  },
  note: {
    ...Fonts.TEXT,
    fontSize: Fonts.FONT_SIZE_14,
    lineHeight: 20,
    color: Tones.WHITE_80,
    textAlign: 'center',
    marginTop: 10,
  },
  noteApart: { fontSize: Fonts.FONT_SIZE_13, color: Tones.WHITE_60, marginTop: 30 },
});
