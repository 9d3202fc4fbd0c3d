import { useEffect, useState } from 'react';
import { Animated, Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { htmlToText } from '@/backend/shownText';
import { useAppContext } from '@/shared/AppContext';
import { useAppSelector } from '@/shared/store/hooks';
import { Colors, Fonts, Icon, type IconName, ListItemSeparator, MediaListItem, Shadows, Tones } from '@/ui';

interface WriteLink {
  iconName: IconName;
  title: string;
  path: 'telegram' | 'sms';
  appMetricaEvent: string;
}

const WRITE_LINKS: readonly WriteLink[] = [
  {
    iconName: 'telegram',
    title: 'Telegram',
    path: 'telegram',
    appMetricaEvent: 'clickIconOnWriteMenuTelegram',
  },
  { iconName: 'sms', title: 'SMS - портал', path: 'sms', appMetricaEvent: 'clickIconOnWriteMenuSMS' },
];

const UPPER_COLLAPSED = 180;
const LOWER_COLLAPSED = 90;
const TOGGLE_MS = 250;

// The web's Pressable waits 50 ms before a press begins, and a quicker click never begins one; its
// delayPressIn, unknown to React Native's types and ignored there (which begins at once), removes the wait.
const PRESS_IN_AT_ONCE: object = { delayPressIn: 0 };

/** Read at every toggle as well as at the start: the window may have changed since. */
const openHeight = () => Dimensions.get('window').height - 250;

/** Two sheets at the bottom: how to write to the studio on air, and how to collect a prize. */
export function CommunicationScreen() {
  const { services, config } = useAppContext();
  const gameText = htmlToText(useAppSelector((state) => state.dynalenta.game.text));
  const upper = useSheet(UPPER_COLLAPSED, true);
  const lower = useSheet(LOWER_COLLAPSED, false);

  const openLink = (link: WriteLink) => {
    services.analytics.reportEvent(link.appMetricaEvent);
    void services.linking.openUrl(config.socialPath[link.path]);
  };

  return (
    <View style={styles.container} testID="editorial-screen">
      <Animated.View style={[styles.upper, { height: upper.height }]} testID="write-sheet">
        <SheetTitle title="Написать в эфир" sheet={upper} />
        <Text style={styles.subtitle}>Передать привет или поздравление, высказаться по теме</Text>
        <View style={styles.links}>
          {WRITE_LINKS.map((link, index) => (
            <View key={link.path}>
              {index > 0 && (
                <View style={styles.separator}>
                  <ListItemSeparator />
                </View>
              )}
              <MediaListItem
                imageContainerSize={30}
                image={<Icon name={link.iconName} width={30} height={30} fill={Colors.WHITE_100} />}
                title={link.title}
                isLink
                onPress={() => openLink(link)}
              />
            </View>
          ))}
        </View>
      </Animated.View>

      <Animated.View style={[styles.lowerFrame, { height: lower.height }]} testID="prize-sheet">
        <View style={styles.lower}>
          <SheetTitle title="Как получить выигрыш или приз?" sheet={lower} />
          {lower.isOpen && gameText !== '' && (
            <ScrollView
              style={styles.textScroll}
              contentContainerStyle={styles.textContent}
              testID="prize-text"
            >
              {/* A tap toggles the sheet as its title does; a drag scrolls a long text instead. */}
              <Pressable accessible={false} onPress={lower.toggle}>
                <Text style={styles.text}>{gameText}</Text>
              </Pressable>
            </ScrollView>
          )}
        </View>
      </Animated.View>
    </View>
  );
}

function useSheet(collapsed: number, startsOpen: boolean) {
  const [isOpen, setOpen] = useState(startsOpen);
  const [height] = useState(() => new Animated.Value(startsOpen ? openHeight() : collapsed));
  useEffect(() => () => height.stopAnimation(), [height]);
  const toggle = () => {
    const opening = !isOpen;
    setOpen(opening);
    Animated.timing(height, {
      toValue: opening ? openHeight() : collapsed,
      duration: TOGGLE_MS,
      // Heights cannot run on the native driver.
      useNativeDriver: false,
    }).start();
  };
  return { isOpen, height, toggle };
}

/** The sheet's title row: a press toggles the sheet. */
function SheetTitle({ title, sheet }: { title: string; sheet: ReturnType<typeof useSheet> }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-expanded={sheet.isOpen}
      {...PRESS_IN_AT_ONCE}
      onPressIn={sheet.toggle}
      style={styles.titleRow}
    >
      <Text style={styles.title}>{title}</Text>
      <Chevron isOpen={sheet.isOpen} />
    </Pressable>
  );
}

function Chevron({ isOpen }: { isOpen: boolean }) {
  return (
    <View style={isOpen ? undefined : styles.turned} testID={isOpen ? 'chevron-open' : 'chevron-collapsed'}>
      <Icon name="chevroneDown" width={12} height={9} fill={Colors.WHITE_100} />
    </View>
  );
}

const sheetTop = { borderTopLeftRadius: 20, borderTopRightRadius: 20 } as const;

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.BLUE_750 },
  upper: {
    ...sheetTop,
    ...Shadows.SHADOW,
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    paddingHorizontal: 20,
    backgroundColor: Colors.BLUE_500,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // With the subtitle, fits the 90 of the collapsed upper sheet that the lower one leaves in view.
    paddingTop: 15,
    paddingBottom: 8,
  },
  title: { ...Fonts.TITLE, flex: 1, fontSize: Fonts.FONT_SIZE_18, color: Colors.WHITE_100 },
  subtitle: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_14, lineHeight: 18, color: Colors.WHITE_100 },
  links: { marginTop: 40 },
  separator: { marginLeft: 45 },
  turned: { transform: [{ rotate: '180deg' }] },
  // The frame's grey shows as a thin edge above the sheet.
  lowerFrame: { ...sheetTop, paddingTop: 1, backgroundColor: '#999999', overflow: 'hidden' },
  lower: {
    ...sheetTop,
    ...Shadows.SHADOW,
    flex: 1,
    paddingHorizontal: 20,
    backgroundColor: Colors.BLUE_1000,
  },
  textScroll: { flex: 1 },
  textContent: { paddingBottom: 20 },
  text: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_16, lineHeight: 22, color: Tones.WHITE_80 },
});
