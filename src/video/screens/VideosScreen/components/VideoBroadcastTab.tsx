import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/controls/Text';
import { LoadState } from '@/ui/loadState/LoadState';
import { withAlpha } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';
import { useAudioStarts, useRadio } from '@/video/components/useRadio';
import { VideoPlayer } from '@/video/components/VideoPlayer';
import { useStudioStream } from '@/video/queries/videos';

export const IDLE_TEXT =
  'Сейчас трансляция не ведется, значит там ничего такого уж не происходит, не парься!';

/** The studio's live video. Video and radio never play together here. */
export function VideoBroadcastTab() {
  const load = useStudioStream();
  const stream = load.data;
  const { audible, silence } = useRadio();
  // Audio playing when the tab is built pauses the video from the start.
  const [pause, setPause] = useState(audible);
  const built = useRef(false);

  // Audio starts, video pauses.
  useAudioStarts(() => setPause(true));

  // Video starts, audio stops; also when built, as if the flag were still at its initial false.
  useEffect(() => {
    const first = !built.current;
    built.current = true;
    if (pause && !first) return;
    silence('pause')?.then(() => setPause(false));
  }, [pause, silence]);

  // Leaving the tab pauses the video; coming back does not resume it.
  useFocusEffect(useCallback(() => () => setPause(true), []));

  if (stream === undefined) {
    return (
      <LoadState load={load} failedText="Не удалось загрузить трансляцию">
        {null}
      </LoadState>
    );
  }
  if (stream === null) {
    return (
      <View style={styles.idle}>
        <Text style={styles.idleText}>{IDLE_TEXT}</Text>
      </View>
    );
  }
  return (
    <View style={styles.tab}>
      <VideoPlayer
        source={{ uri: stream.uri }}
        isPause={pause}
        onPause={() => setPause(true)}
        onPlay={() => setPause(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  idle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  // White rather than black: the screen is dark blue.
  idleText: {
    ...Fonts.TITLE,
    fontSize: Fonts.FONT_SIZE_18,
    textAlign: 'center',
    color: withAlpha('WHITE_RGB_100', 0.8),
  },
});
