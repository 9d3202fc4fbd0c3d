import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Preloader } from '../controls/Preloader';
import { Colors, Tones } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { failureText } from '@/shared/queries/loadFailed';

export const FAILED_TEXT = 'Не удалось загрузить';

/** What a load-state needs of a query: its state, its failure and a way to ask again. */
export interface LoadLike {
  status: 'pending' | 'error' | 'success';
  data: unknown;
  error: unknown;
  isFetching: boolean;
  refetch: () => unknown;
}

export type LoadStateProps = {
  load: LoadLike;
  /** The data is there but shows nothing: the empty note is drawn instead of the children. */
  isEmpty?: boolean;
  emptyText?: string;
  /** The failed note's text when the server gave none of its own. */
  failedText?: string;
  /** Drawn in place (a section of a page) rather than over the whole area. */
  inline?: boolean;
  children: ReactNode;
};

/**
 * The states of one load: the spinner while it is first asked, the data, a note where the data is empty, or
 * a failed note with "Повторить". A load that has data keeps showing it, also when asking again failed.
 */
export function LoadState({
  load,
  isEmpty = false,
  emptyText,
  failedText = FAILED_TEXT,
  inline = false,
  children,
}: LoadStateProps) {
  if (load.status === 'pending') {
    return inline ? (
      <View style={styles.inline}>
        <ActivityIndicator color="white" accessibilityLabel="Загрузка" />
      </View>
    ) : (
      <Preloader />
    );
  }
  if (load.status === 'error' && load.data === undefined) {
    return (
      <FailedNote
        text={failureText(load.error, failedText)}
        retrying={load.isFetching}
        onRetry={() => void load.refetch()}
      />
    );
  }
  if (isEmpty && emptyText !== undefined) return <Note text={emptyText} />;
  return <>{children}</>;
}

/** A failed load's note; the spinner takes the button's place while it asks again. */
export function FailedNote({
  text = FAILED_TEXT,
  retrying,
  onRetry,
}: {
  text?: string;
  retrying: boolean;
  onRetry: () => void;
}) {
  return (
    <View style={styles.note} testID="load-failed">
      <Text style={styles.text}>{text}</Text>
      {retrying ? (
        <ActivityIndicator color="white" accessibilityLabel="Загрузка" style={styles.action} />
      ) : (
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.action}>
          <Text style={styles.retry}>Повторить</Text>
        </Pressable>
      )}
    </View>
  );
}

/** A quiet line where a list has nothing to show. */
export function Note({ text }: { text: string }) {
  return (
    <View style={styles.note} testID="load-empty">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  inline: { paddingVertical: 20, alignItems: 'center' },
  note: { alignItems: 'center', paddingHorizontal: 30, paddingVertical: 30 },
  text: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_14, textAlign: 'center', color: Tones.WHITE_60 },
  // One box for the spinner and the button, so the note keeps its size while it retries; 44 high to press.
  action: { marginTop: 8, minHeight: 44, minWidth: 120, alignItems: 'center', justifyContent: 'center' },
  retry: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_16, color: Colors.WHITE_100 },
});
