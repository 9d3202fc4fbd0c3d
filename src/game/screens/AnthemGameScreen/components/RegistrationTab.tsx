/*
 * Takes a phone number, asks the server about it for the current game, and moves on by the answer:
 * to the registration form, to the page of a known number, or nowhere. The game's id and rules
 * address come from the store, and each of the two buttons stays off until its value is there. The
 * request gets the number as checkedPhone gives it, while the next screen gets the digits as the
 * field reported them.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useGameNavigation } from '@/game/components/gameNavigation';
import { MaskInput } from '@/game/components/MaskInput';
import { checkedPhone } from '@/game/phoneForms';
import { useAppContext } from '@/shared/AppContext';
import { useLatestAnswer } from '@/shared/requests/useLatestAnswer';
import { useAppSelector } from '@/shared/store/hooks';
import { Button } from '@/ui/controls/Button';
import { Colors } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';
import { showToast } from '@/ui/toasts/toasts';

/** Asks for the number and checks whether it is in the game. */
export function RegistrationTab() {
  const { api, services } = useAppContext();
  const navigation = useGameNavigation();
  const promoGame = useAppSelector((state) => state.app.promoGame);
  const latest = useLatestAnswer();
  // The digits to check; forgotten once a check led on, while the field keeps showing them.
  const [digits, setDigits] = useState('');
  const [checking, setChecking] = useState(false);
  // State reaches the button only with the next render. The ref changes at once, so a second press
  // landing before that render is stopped too.
  const inFlight = useRef(false);

  const idRoulette = promoGame.id;
  const canCheck = digits !== '' && idRoulette !== null && !checking;

  const check = () => {
    if (!canCheck || inFlight.current) return;
    const phone = digits;
    inFlight.current = true;
    setChecking(true);
    // Given to then for both outcomes, so a rejected request frees the button just as an answer
    // does.
    const done = () => {
      inFlight.current = false;
      setChecking(false);
    };
    latest
      .run(
        () => api.actions.checkPhone({ idRoulette, phone: checkedPhone(phone) }),
        (answer) => {
          // Without an answer the digits stay, and the same number can be checked again.
          if (!answer) return;
          const { errorCode, message, isRegistered } = answer.result;
          if (message !== '') showToast('info', message);
          // The code is tested before the flag, so a 404 with isRegistered true still goes to the
          // form. With any other code and a false flag the player stays here, with at most the
          // toast.
          if (errorCode === 404) {
            setDigits('');
            navigation.navigate('AnthemGameRegisteration', { phone });
          } else if (isRegistered) {
            setDigits('');
            navigation.navigate('AnthemGamePhoneExists', { phone });
          }
        },
      )
      .then(done, done);
  };

  const rules = promoGame.url;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.text}>
        Укажите номер телефона, на который нужно установить гимн Зарнео (или гимн уже установлен)
      </Text>
      <MaskInput icon="phone" placeholder="+7" onChange={setDigits} accessibilityLabel="Номер телефона" />
      <Button isLarge isBlock isDisabled={!canCheck} onPress={check}>
        Продолжить
      </Button>
      <Button
        isLarge
        isBlock
        isGhost
        isDisabled={!rules}
        onPress={() => rules && void services.linking.openUrl(rules)}
      >
        Правила
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.BLUE_1000 },
  content: { padding: 20, gap: 20 },
  text: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_16, lineHeight: 22, color: Colors.WHITE_100 },
});
