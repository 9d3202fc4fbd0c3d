/*
 * Collects a player's name, e-mail, birth year and region for the phone number that comes with the
 * flow, and passes them all on to the operator choice. Nothing is registered from here: the values
 * travel as route params to the screen that sends the request. The regions are loaded for the game
 * id held in the store, and the form is drawn only once both the phone and the regions are there.
 * Each field writes to its own local state, which is read when the button is pressed.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import speaker from '../../../../assets/speaker-icon.png';
import { birthYears } from '@/game/birthYears';
import { useFlowPhone, useGameNavigation } from '@/game/components/gameNavigation';
import { Input } from '@/game/components/Input';
import { formatPhone } from '@/game/components/phoneMask';
import { Select } from '@/game/components/Select';
import { useGameRegions } from '@/game/queries/game';
import { useAppSelector } from '@/shared/store/hooks';
import { Button } from '@/ui/controls/Button';
import { titleHeading } from '@/ui/controls/headings';
import { Preloader } from '@/ui/controls/Preloader';
import { Text } from '@/ui/controls/Text';
import { LoadState } from '@/ui/loadState/LoadState';
import { Colors } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';
import { useOwnToasts } from '@/ui/toasts/toasts';

/** The form for a number not yet in the game. */
export function Registeration() {
  const navigation = useGameNavigation();
  const phone = useFlowPhone();
  const idRoulette = useAppSelector((state) => state.app.promoGame.id);
  const toasts = useOwnToasts();
  // Without a game there is nothing to ask for; the form waits on the spinner.
  const regionsLoad = useGameRegions(idRoulette);
  const regions = regionsLoad.data;
  const [fio, setFio] = useState('');
  const [email, setEmail] = useState('');
  const [yearBirth, setYearBirth] = useState<string | null>(null);
  const [region, setRegion] = useState<string | null>(null);

  // Both early returns stand below the last hook, since React needs the same hooks in the same
  // order on each render.
  if (phone === undefined) return <Preloader />;
  if (!regions) return <LoadState load={regionsLoad}>{null}</LoadState>;

  const next = () => {
    // The text fields start as empty strings and the selects as null, so this one test covers an
    // untouched field of either kind. Past it both selected values are plain strings.
    if (fio === '' || email === '' || !yearBirth || !region) {
      toasts.show('error', 'Заполните все поля формы');
      return;
    }
    // The select reports only the region's key, but the registration also carries its name, so the
    // label is looked up here. A key that the list no longer holds gives an empty name.
    const regionName = regions.find((item) => item.key === region)?.label ?? '';
    // The phone goes on exactly as it came; formatPhone serves the heading only.
    navigation.navigate('AnthemGameSelectOperator', { fio, email, region, regionName, yearBirth, phone });
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Image source={speaker} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
      <View>
        <Text style={styles.heading} {...titleHeading}>
          Регистрация номера
        </Text>
        <Text style={styles.heading}>{formatPhone(phone)}</Text>
        <Text style={styles.heading}>в игре</Text>
      </View>
      <Text style={styles.formTitle}>Укажите свои данные</Text>
      <Input placeholder="ФИО" onChange={setFio} />
      <View style={styles.field}>
        <Select placeholder="Год рождения" items={birthYears()} onChange={setYearBirth} />
        <Text style={styles.hint}>Играть могут слушатели старше 18 лет</Text>
      </View>
      <View style={styles.field}>
        <Input placeholder="E-mail" onChange={setEmail} keyboardType="email-address" />
        <Text style={styles.hint}>
          На указанный адрес придет подтверждение участия в игре и сообщение о выигрыше
        </Text>
      </View>
      <Select placeholder="Регион проживания" items={regions} onChange={setRegion} />
      <Button isLarge isBlock onPress={next}>
        Далее
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.BLUE_1000 },
  content: { padding: 20, gap: 16, paddingBottom: 40 },
  picture: { width: 85, height: 85, alignSelf: 'center' },
  heading: {
    ...Fonts.TITLE,
    fontSize: Fonts.FONT_SIZE_20,
    lineHeight: 26,
    color: Colors.WHITE_100,
    textAlign: 'center',
  },
  formTitle: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_16, color: Colors.WHITE_100, marginTop: 8 },
  field: { gap: 6 },
  hint: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_12, lineHeight: 16, color: Colors.GRAY_300 },
});
