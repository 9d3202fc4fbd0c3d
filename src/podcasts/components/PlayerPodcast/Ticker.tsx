import { useMemo, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { Loop } from '@/ui/animation/Looping';
import { LoopingText } from '@/ui/animation/Looping';
import { useReducedMotion } from '@/ui/animation/useReducedMotion';
import { Text } from '@/ui/controls/Text';

const END_PAUSE_MS = 2000;
export const LINE_HEIGHT = 22;

/** Each pass takes 200 ms per two characters. */
export const passMs = (text: string) => 200 * (text.length / 2);

export type TickerProps = {
  text: string;
  style?: StyleProp<TextStyle>;
};

/**
 * One line that, when wider than its room, scrolls to its end and back without end, stopping 2 s at
 * each end; while the listener asks for less motion it stands cut with an ellipsis.
 */
export function Ticker({ text, style }: TickerProps) {
  const still = useReducedMotion();
  const [room, setRoom] = useState(0);
  const [width, setWidth] = useState(0);
  const overflow = Math.max(0, width - room);
  // A new text starts again from its start: its passes take their own time.
  const loop = useMemo<Loop | null>(() => {
    if (overflow <= 0) return null;
    const ms = passMs(text);
    return {
      axis: 'x',
      from: 0,
      steps: [
        { to: 0, ms: END_PAUSE_MS },
        { to: -overflow, ms },
        { to: -overflow, ms: END_PAUSE_MS },
        { to: 0, ms },
      ],
      easing: 'linear',
    };
  }, [overflow, text]);

  if (still)
    return (
      <View style={styles.room}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={style}>
          {text}
        </Text>
      </View>
    );
  return (
    <View style={styles.room} onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
      <View style={styles.track}>
        <LoopingText loop={loop} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} style={style}>
          {text}
        </LoopingText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { flex: 1, height: LINE_HEIGHT, overflow: 'hidden' },
  // Far wider than any title, so the line keeps its own width and can be measured and moved.
  track: { position: 'absolute', left: 0, top: 0, width: 10000, flexDirection: 'row' },
});
