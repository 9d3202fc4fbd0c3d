import { useMemo, useState } from 'react';
import type { LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Loop } from '@/ui/animation/Looping';
import { LoopingText } from '@/ui/animation/Looping';
import { useReducedMotion } from '@/ui/animation/useReducedMotion';
import { Text } from '@/ui/controls/Text';

export interface MarqueeProps {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** One pass, there or back, at constant speed. */
  passMs?: number;
}

/**
 * One line of text; when it is wider than its place it slides to its end and back, endlessly, or stands
 * cut with an ellipsis while the listener asks for less motion.
 */
export function Marquee({ text, textStyle, style, passMs = 4000 }: MarqueeProps) {
  const still = useReducedMotion();
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const overflow = Math.max(0, Math.ceil(textWidth - boxWidth));
  const loop = useMemo<Loop | null>(
    () =>
      overflow === 0 || boxWidth === 0
        ? null
        : {
            axis: 'x',
            from: 0,
            steps: [
              { to: -overflow, ms: passMs },
              { to: 0, ms: passMs },
            ],
            easing: 'linear',
          },
    [overflow, boxWidth, passMs],
  );

  if (still)
    return (
      <View style={[styles.box, style]} pointerEvents="none">
        <Text numberOfLines={1} ellipsizeMode="tail" style={textStyle}>
          {text}
        </Text>
      </View>
    );
  return (
    // No touch of its own: the scroll view would take it from the row the marquee sits in.
    <View style={[styles.box, style]} pointerEvents="none" onLayout={(event) => setBoxWidth(width(event))}>
      {/* A sideways scroll view that never scrolls: its content keeps the text's own width. */}
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false}>
        {/* Keyed by the text: a new one starts from its start, even when it is as wide as the last. */}
        <LoopingText
          key={text}
          numberOfLines={1}
          style={textStyle}
          loop={loop}
          onLayout={(event) => setTextWidth(width(event))}
        >
          {text}
        </LoopingText>
      </ScrollView>
    </View>
  );
}

const width = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
