/*
 * Draws a titled HTML document as a scrolling card in a bottom sheet, with a close button under
 * it. Visibility belongs to the owner: the sheet and the button only call onClose, and nothing
 * hides until isVisible changes.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button } from '@/ui/controls/Button';
import { sectionHeading } from '@/ui/controls/headings';
import { Text } from '@/ui/controls/Text';
import { HtmlView, prefetchHtmlView } from '@/ui/html/HtmlView';
import { BottomSheet } from '@/ui/sheet/BottomSheet';
import { Colors } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';
import { Shadows } from '@/ui/theme/shadows';

export interface DocModalProps {
  /**
   * Also names the sheet for assistive technology; an empty title falls back to "Документ" there,
   * while the heading stays empty.
   */
  title: string;
  /** HTML. */
  description: string;
  isVisible?: boolean;
  /** Swiping the sheet down and "Закрыть" both call it; the owner then hides the modal. */
  onClose?: () => void;
}

/** One of the game's documents over the screen. */
export function DocModal({
  title,
  description,
  isVisible = false,
  onClose = () => undefined,
}: DocModalProps) {
  // The card's area is 80% of the window height, 640 of 800 for example, and the sheet is set to
  // 95%, which leaves room for the button. The hook re-renders on rotation, so the height follows
  // the window.
  const window = useWindowDimensions();
  // Held closed by its screen: the drawing code arrives before the sheet opens.
  useEffect(prefetchHtmlView, []);
  return (
    <BottomSheet
      visible={isVisible}
      onClose={onClose}
      height="95%"
      backdropColor={Colors.BLUE_550}
      backdropOpacity={0.95}
      style={styles.sheet}
      accessibilityLabel={title || 'Документ'}
      testID="doc-modal"
    >
      <View style={[styles.content, { height: window.height * 0.8 }]}>
        <ScrollView style={styles.card} contentContainerStyle={styles.cardContent}>
          <Text style={styles.title} {...sectionHeading}>
            {title}
          </Text>
          <HtmlView html={description} textStyle={styles.text} />
        </ScrollView>
      </View>
      <View style={styles.close}>
        <Button onPress={onClose}>Закрыть</Button>
      </View>
    </BottomSheet>
  );
}

/**
 * The card's flex: 1 fills the fixed height of the content box. That bound makes a long document
 * scroll inside the card instead of pushing the close button off the sheet.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: 'transparent' },
  content: { paddingHorizontal: 16 },
  card: { flex: 1, borderRadius: 10, backgroundColor: Colors.WHITE_100, ...Shadows.SHADOW_LG },
  cardContent: { padding: 20, gap: 12 },
  title: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_25, color: Colors.BLACK_100 },
  text: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_14, lineHeight: 18, color: Colors.BLACK_100 },
  close: { alignItems: 'center', paddingTop: 16 },
});
