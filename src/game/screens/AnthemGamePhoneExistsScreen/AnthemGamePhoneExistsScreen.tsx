/*
 * Shows a number that is already in the game and offers three ways on: choose an operator,
 * register another number, or remove this one. The number comes from the route and the game's id
 * from the store, and both go into the removal request. A successful removal puts the server's
 * message into `removal`, which opens the modal, and closing the modal returns to the game screen.
 * A refusal becomes a toast and leaves the page as it was.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import fireworks from '../../../../assets/fireworks-icon.png';
import { returnToGame, useFlowPhone, useGameNavigation } from '@/game/components/gameNavigation';
import { InfoModal } from '@/game/components/InfoModal';
import { useAppContext } from '@/shared/AppContext';
import { useLatestAnswer } from '@/shared/requests/useLatestAnswer';
import { useAppSelector } from '@/shared/store/hooks';
import { Button } from '@/ui/controls/Button';
import { Icon } from '@/ui/icons/Icon';
import { Colors } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';
import { useOwnToasts } from '@/ui/toasts/toasts';

// PINK_100 lifted towards white: on the dark panel PINK_100 itself gives 3.5:1, short of 4.5:1 for small text.
const REMOVE_TEXT = '#E35A8E';

/** The page of a number already in the game, with its removal. */
export function PhoneExists() {
  const navigation = useGameNavigation();
  const phone = useFlowPhone();
  const { api } = useAppContext();
  const idRoulette = useAppSelector((state) => state.app.promoGame.id);
  const latest = useLatestAnswer();
  const toasts = useOwnToasts();
  // The server's word on the removal, shown in the modal while set.
  const [removal, setRemoval] = useState<string | null>(null);
  // Drives only the look and the disabled state of the button; the guard against a second request
  // is the ref below.
  const [removing, setRemoving] = useState(false);
  // A second press before the answer would send a second removal, whose refusal hides the first's success.
  const inFlight = useRef(false);

  // Stands after all the hooks, so they run in the same order on every render. Without a number
  // the page draws nothing while useFlowPhone replaces it with the game screen.
  if (phone === undefined) return null;

  const remove = () => {
    // The ref changes at once, whereas `removing` keeps its old value in this closure until the
    // next render. Two quick presses would both read false from the state, but the second one
    // already reads true here.
    if (inFlight.current) return;
    inFlight.current = true;
    setRemoving(true);
    // Passed below as both the success and the failure handler, so the button comes back however
    // the request ends. Without the second one, a rejected request would leave removal blocked for
    // as long as the page stays mounted.
    const done = () => {
      inFlight.current = false;
      setRemoving(false);
    };
    latest
      .run(
        () => api.actions.deletePhone({ idRoulette, phone }),
        (answer) => {
          // With no answer there is no message to show: neither toast nor modal appears, and
          // `done` still lets the listener press again.
          if (!answer) return;
          const { errorCode, message } = answer.result;
          // Only 0 means removed. For example, 404 with a text shows that text as a toast and
          // returns before the modal; a refusal with an empty message ends silently.
          if (errorCode !== 0) {
            if (message !== '') toasts.show('info', message);
            return;
          }
          // An empty message still opens the modal, because visibility is tested against null and
          // not for truth; its label then falls back to 'Удаление номера'.
          setRemoval(message);
        },
      )
      .then(done, done);
  };

  // Serves both the modal's own onClose and the "Понятно" button, so either way of closing leaves
  // this page, whose number is no longer registered.
  const closeRemoval = () => {
    setRemoval(null);
    returnToGame(navigation);
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.top}>
        <Image
          source={fireworks}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.heading} accessibilityRole="header">
          {`Номер ${phone}\nуже зарегистрирован`}
        </Text>
        <Text style={styles.text}>
          Все в порядке. В любой момент вам может позвонить Зарнео. Убедитесь, что вместо гудков у вас звучит
          Гимн Зарнео
        </Text>
      </View>
      <View style={styles.panel}>
        <Text style={styles.panelTitle}>Гимн Зарнео не установлен?</Text>
        <Button
          isLarge
          isBlock
          onPress={() => navigation.navigate('AnthemGameSelectOperator', { phone, isRegistered: true })}
        >
          Выберите своего оператора
        </Button>
        <Button isLarge isBlock onPress={() => returnToGame(navigation)}>
          Зарегистрировать еще номер
        </Button>
        <Pressable
          style={styles.remove}
          onPress={remove}
          disabled={removing}
          accessibilityRole="button"
          accessibilityState={{ disabled: removing }}
          hitSlop={8}
        >
          <Icon name="delete" width={16} height={16} fill={Colors.PINK_100} />
          <Text style={styles.removeText}>Удалить номер</Text>
        </Pressable>
      </View>
      <InfoModal
        visible={removal !== null}
        onClose={closeRemoval}
        label={removal || 'Удаление номера'}
        testID="removal-modal"
      >
        <Text style={styles.modalTitle}>{removal}</Text>
        <Button isGhost onPress={closeRemoval}>
          Понятно
        </Button>
      </InfoModal>
    </ScrollView>
  );
}

/**
 * `content` grows to at least the height of the scroll view and spreads its children, which keeps
 * the panel at the bottom on a tall screen and lets the page scroll on a short one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.BLUE_1000 },
  content: { flexGrow: 1, justifyContent: 'space-between' },
  top: { padding: 20, gap: 16, alignItems: 'center' },
  picture: { width: 85, height: 85 },
  heading: {
    ...Fonts.TITLE,
    fontSize: Fonts.FONT_SIZE_20,
    lineHeight: 26,
    color: Colors.WHITE_100,
    textAlign: 'center',
  },
  text: {
    ...Fonts.TEXT,
    fontSize: Fonts.FONT_SIZE_14,
    lineHeight: 20,
    color: Colors.GRAY_300,
    textAlign: 'center',
  },
  panel: {
    padding: 20,
    paddingBottom: 32,
    gap: 16,
    alignItems: 'center',
    backgroundColor: Colors.BLUE_750,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  modalTitle: {
    ...Fonts.TITLE,
    fontSize: Fonts.FONT_SIZE_18,
    lineHeight: 24,
    color: Colors.WHITE_100,
    textAlign: 'center',
  },
  panelTitle: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_16, color: Colors.WHITE_100 },
  remove: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  removeText: {
    ...Fonts.TEXT,
    fontSize: Fonts.FONT_SIZE_14,
    color: REMOVE_TEXT,
    textDecorationLine: 'underline',
  },
});
