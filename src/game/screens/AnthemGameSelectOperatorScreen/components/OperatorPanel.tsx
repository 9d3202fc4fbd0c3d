/*
 * Draws a card for one mobile operator: logo, close button, a sentence with the price and a note
 * on who charges for the service. The operator and the closing belong to the parent, so a press on
 * the button only calls back. The one piece of state here is the logo's proportions, learnt when
 * the picture loads.
 */
import { useState } from 'react';
import type { ImageLoadEventData, NativeSyntheticEvent } from 'react-native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CellularOperator } from '@/backend/records/dynalenta';
import { Icon } from '@/ui/icons/Icon';
import { Colors } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';
import { Shadows } from '@/ui/theme/shadows';

export interface OperatorPanelProps {
  operator: CellularOperator;
  /** Clears the choice. */
  onClose: () => void;
}

/** The chosen operator with the price of the service, laid over the top of the grid. */
export function OperatorPanel({ operator, onClose }: OperatorPanelProps) {
  // The logo has a fixed width and takes its height from this ratio, so it holds a square of 80 by
  // 80 until the picture's size is known.
  const [ratio, setRatio] = useState(1);
  const onLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    const { width, height } = event.nativeEvent.source ?? {};
    // A missing or zero size keeps the earlier ratio, which also avoids a division by zero. A
    // picture of 160 by 40 gives 4, so the logo becomes 80 wide and 20 high.
    if (width && height) setRatio(width / height);
  };
  return (
    <View style={styles.panel} testID="operator-panel">
      <View style={styles.top}>
        <Image
          source={{ uri: operator.img }}
          style={[styles.logo, { aspectRatio: ratio }]}
          resizeMode="contain"
          onLoad={onLoad}
          accessibilityLabel={operator.title}
        />
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Отменить выбор"
          hitSlop={12}
        >
          <Icon name="close" width={14} height={14} fill={Colors.WHITE_100} />
        </Pressable>
      </View>
      <Text style={styles.price}>
        {`Стоимость мелодии ${operator.price} с НДС в месяц. Для участников акции «Заморозка цены за тариф» стоимость услуги не меняется и составляет 4 руб./сутки.*`}
      </Text>
      <Text style={styles.note}>Плату за услугу взимает ваш оператор, а не радиостанция</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    padding: 16,
    gap: 10,
    borderRadius: 10,
    backgroundColor: Colors.BLUE_700,
    ...Shadows.SHADOW_LG,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  logo: { width: 80, borderRadius: 6 },
  price: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_14, lineHeight: 20, color: Colors.WHITE_100 },
  note: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_12, lineHeight: 16, color: Colors.GRAY_300 },
});
