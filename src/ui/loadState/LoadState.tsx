import type { ReactNode } from 'react';
import { useContext, useEffect, useId } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Preloader } from '../controls/Preloader';
import { Text } from '../controls/Text';
import { OfflineNote } from '../notes/OfflineNote';
import { Colors, Tones } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { failureText } from '@/shared/queries/loadFailed';
import type { OfflinePages } from '@/shared/queries/offlinePages';
import { OfflinePagesContext } from '@/shared/queries/offlinePages';

export const FAILED_TEXT = 'Не удалось загрузить';

/** What a load-state needs of a query: its state, its failure and a way to ask again. */
export interface LoadLike {
  status: 'pending' | 'error' | 'success';
  data: unknown;
  error: unknown;
  isFetching: boolean;
  refetch: () => unknown;
  /** When the data was answered: older than this run, it was restored from storage. */
  dataUpdatedAt?: number;
  /** Waiting for the network to ask again. */
  isPaused?: boolean;
}

/** Restored data is shown while the network is away or asking again failed. */
function showsRestoredOffline(load: LoadLike, offline: OfflinePages | null): offline is OfflinePages {
  if (!offline || offline.toldElsewhere || load.status === 'pending' || load.data === undefined) return false;
  if (load.dataUpdatedAt === undefined || load.dataUpdatedAt >= offline.restoredBefore) return false;
  return !offline.online || load.isPaused === true || load.status === 'error';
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
 * a failed note with "Повторить". A load that has data keeps showing it, also when asking again failed;
 * restored data shown without the network gets the offline note, once a screen.
 */
export function LoadState({
  load,
  isEmpty = false,
  emptyText,
  failedText = FAILED_TEXT,
  inline = false,
  children,
}: LoadStateProps) {
  const id = useId();
  const offline = useContext(OfflinePagesContext);
  const restoredOffline = showsRestoredOffline(load, offline);
  const claim = offline?.claim;
  useEffect(() => {
    if (!claim || !restoredOffline) return;
    claim(id, true);
    return () => claim(id, false);
  }, [claim, id, restoredOffline]);
  const note = restoredOffline && offline.noteOwner === id ? <OfflineNote /> : null;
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
  if (isEmpty && emptyText !== undefined) {
    return (
      <>
        {note}
        <Note text={emptyText} />
      </>
    );
  }
  return (
    <>
      {note}
      {children}
    </>
  );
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
