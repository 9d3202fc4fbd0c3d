import { useEffect, useState } from 'react';
import type { LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Animated, Easing, Platform, ScrollView, StyleSheet, View } from 'react-native';

export interface MarqueeProps {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** One pass, there or back, at constant speed. */
  passMs?: number;
}

const useNativeDriver = Platform.OS !== 'web';

/** One line of text; when it is wider than its place it slides to its end and back, endlessly. */
export function Marquee({ text, textStyle, style, passMs = 4000 }: MarqueeProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const overflow = Math.max(0, Math.ceil(textWidth - boxWidth));

  useEffect(() => {
    offset.setValue(0);
    if (overflow === 0 || boxWidth === 0) return;
    const pass = (toValue: number) =>
      Animated.timing(offset, { toValue, duration: passMs, easing: Easing.linear, useNativeDriver });
    const loop = Animated.loop(Animated.sequence([pass(-overflow), pass(0)]));
    loop.start();
    return () => loop.stop();
  }, [offset, overflow, boxWidth, passMs]);

  return (
    // No touch of its own: the scroll view would take it from the row the marquee sits in.
    <View style={[styles.box, style]} pointerEvents="none" onLayout={(event) => setBoxWidth(width(event))}>
      {/* A sideways scroll view that never scrolls: its content keeps the text's own width. */}
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false}>
        <Animated.Text
          numberOfLines={1}
          style={[textStyle, { transform: [{ translateX: offset }] }]}
          onLayout={(event) => setTextWidth(width(event))}
        >
          {text}
        </Animated.Text>
      </ScrollView>
    </View>
  );
}

const width = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
