import { useEffect, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const END_PAUSE_MS = 2000;
export const LINE_HEIGHT = 22;
const useNativeDriver = Platform.OS !== 'web';

/** Each pass takes 200 ms per two characters. */
export const passMs = (text: string) => 200 * (text.length / 2);

export type TickerProps = {
  text: string;
  style?: StyleProp<TextStyle>;
};

/**
 * One line that, when wider than its room, scrolls to its end and back without end, stopping 2 s at
 * each end.
 */
export function Ticker({ text, style }: TickerProps) {
  const [room, setRoom] = useState(0);
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const overflow = Math.max(0, width - room);

  useEffect(() => {
    offset.setValue(0);
    if (overflow <= 0) return;
    const pass = (toValue: number) =>
      Animated.timing(offset, { toValue, duration: passMs(text), easing: Easing.linear, useNativeDriver });
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(END_PAUSE_MS),
        pass(-overflow),
        Animated.delay(END_PAUSE_MS),
        pass(0),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [offset, overflow, text]);

  return (
    <View style={styles.room} onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
      <View style={styles.track}>
        <Animated.Text
          onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
          style={[style, { transform: [{ translateX: offset }] }]}
        >
          {text}
        </Animated.Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { flex: 1, height: LINE_HEIGHT, overflow: 'hidden' },
  // Far wider than any title, so the line keeps its own width and can be measured and moved.
  track: { position: 'absolute', left: 0, top: 0, width: 10000, flexDirection: 'row' },
});
