import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TimerChoice } from '@/backend/config';
import type { SleepChoice, SleepTimer } from '@/radio/sleepTimer/sleepTimer';
import { END_OF_EPISODE } from '@/radio/sleepTimer/sleepTimer';
import { PickerSelect } from '@/ui/controls/PickerSelect';
import { Text } from '@/ui/controls/Text';
import { Icon } from '@/ui/icons/Icon';
import { Colors, Tones } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';
import { Selects } from '@/ui/theme/selects';

/** iOS arms the stop this long after its picker closed. */
export const IOS_ARM_DELAY_MS = 1000;
const NO_TIMER = 'Играть всегда';
const LABEL = 'Выключить трансляцию через';
const EPISODE_END = 'До конца эпизода';

export interface SleepTimerControlProps {
  timer: SleepTimer;
  choices: readonly TimerChoice[];
  /** A podcast plays: the timer may also stop at the end of its episode. */
  offersEpisodeEnd?: boolean;
  /** iOS picks in a wheel and arms when it closes; Android and the web arm at the choice. */
  behaviour: 'ios' | 'android';
}

const choiceText = (choice: Exclude<SleepChoice, null>) =>
  choice === END_OF_EPISODE ? EPISODE_END : `${choice} мин`;

/** The sleep timer's control in its settings row. */
export function SleepTimerControl({
  timer,
  choices,
  offersEpisodeEnd = false,
  behaviour,
}: SleepTimerControlProps) {
  // Only a stop pending in this run counts: a value stored by an earlier run would promise a stop that never comes.
  const [chosen, setChosen] = useState<SleepChoice>(() => timer.pendingMinutes());
  const chosenNow = useRef(chosen);
  useEffect(
    () =>
      timer.subscribe((minutes) => {
        chosenNow.current = minutes;
        setChosen(minutes);
      }),
    [timer],
  );
  const choose = (minutes: SleepChoice) => {
    chosenNow.current = minutes;
    setChosen(minutes);
  };
  const items: { label: string; value: Exclude<SleepChoice, null> }[] = [
    ...(offersEpisodeEnd ? [{ label: EPISODE_END, value: END_OF_EPISODE }] : []),
    ...choices.map(({ label, value }) => ({ label, value })),
  ];
  // Matched as texts: a picker may hand a value back as one.
  const minutesOf = (value: unknown): SleepChoice =>
    items.find((choice) => String(choice.value) === String(value))?.value ?? null;

  if (behaviour === 'ios') {
    return (
      <View style={styles.control}>
        <PickerSelect
          items={items}
          placeholder={{ label: NO_TIMER, value: null }}
          doneText="Готово"
          value={chosen}
          onValueChange={(value: unknown) => choose(minutesOf(value))}
          onClose={() => timer.choose(chosenNow.current, IOS_ARM_DELAY_MS)}
          touchableWrapperProps={{ accessibilityRole: 'button', accessibilityLabel: LABEL }}
        >
          <View style={styles.box}>
            <Text style={styles.value}>{chosen === null ? NO_TIMER : choiceText(chosen)}</Text>
            <Chevron />
          </View>
        </PickerSelect>
      </View>
    );
  }

  if (chosen !== null) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          chosen === END_OF_EPISODE
            ? 'Таймер до конца эпизода, отключить'
            : `Таймер на ${choiceText(chosen)}, отключить`
        }
        onPress={() => timer.choose(null)}
        style={({ pressed }) => [styles.control, styles.box, pressed && styles.pressed]}
        testID="sleep-timer-chosen"
      >
        <Text style={styles.value}>{choiceText(chosen)}</Text>
        <Icon name="close" width={10} height={10} fill={Colors.WHITE_100} />
      </Pressable>
    );
  }
  return (
    <View style={styles.control}>
      <PickerSelect
        items={items}
        placeholder={{ label: NO_TIMER, value: null }}
        doneText="Готово"
        value={null}
        onValueChange={(value: unknown) => timer.choose(minutesOf(value))}
        style={pickerStyles}
        useNativeAndroidPickerStyle={false}
        Icon={Chevron}
        pickerProps={{ accessibilityLabel: LABEL, testID: 'sleep-timer-picker' }}
      />
    </View>
  );
}

function Chevron() {
  return <Icon name="chevroneDown" width={12} height={9} fill={Tones.WHITE_80} />;
}

const styles = StyleSheet.create({
  control: { width: 180 },
  // The look of the select's input, as a box around a text.
  box: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: Tones.WHITE_05,
    borderWidth: 1,
    borderColor: Colors.GRAY_600,
    borderRadius: 6,
  },
  pressed: { opacity: 0.6 },
  value: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_16, color: Colors.WHITE_100 },
});

const pickerStyles = {
  inputIOS: Selects.IOS,
  inputAndroid: Selects.ANDROID,
  inputWeb: { ...Selects.ANDROID, appearance: 'none' as const, cursor: 'pointer' as const },
  placeholder: { color: Colors.WHITE_100 },
  iconContainer: { top: 20, right: 14, pointerEvents: 'none' as const },
};
