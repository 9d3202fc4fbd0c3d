/*
 * Lets the player pick a mobile operator, registers the number if that is still to be done, and
 * hands over to the operator's site or to an SMS. The params come in two shapes, the filled form
 * of a new number or a phone with an isRegistered key, and that key decides whether the first
 * press sends a request. The choice is held as an id, and the operator found by it drives the
 * text, the panel and the modal's wording. The modal opens only for a registered number, and its
 * button runs the hand-over.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { OperatorGrid } from './components/OperatorGrid';
import { OperatorPanel } from './components/OperatorPanel';
import type { WireId } from '@/backend/ids';
import { sameId } from '@/backend/ids';
import type { DocItem } from '@/backend/records/dynalenta';
import { DocModal } from '@/game/components/DocModal';
import { switchToBroadcast, useGameNavigation, useStartOverWithout } from '@/game/components/gameNavigation';
import { InfoModal } from '@/game/components/InfoModal';
import { handOverAddress } from '@/game/handOver';
import { registeredPhone } from '@/game/phoneForms';
import { useCellularOperators } from '@/game/queries/game';
import { useAppContext } from '@/shared/AppContext';
import type { GameParamList } from '@/shared/navigation/routes';
import { useAppSelector } from '@/shared/store/hooks';
import { Button } from '@/ui/controls/Button';
import { titleHeading } from '@/ui/controls/headings';
import { Preloader } from '@/ui/controls/Preloader';
import { LEAST_TARGET } from '@/ui/controls/pressTarget';
import { Text } from '@/ui/controls/Text';
import { linkRole } from '@/ui/focus/linkRole';
import { LoadState } from '@/ui/loadState/LoadState';
import { Colors } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';
import { useOwnToasts } from '@/ui/toasts/toasts';

/**
 * These values are compared with the type of the documents in the store, so each must equal the
 * one used there or its link finds nothing.
 */
type DocType = 'rules' | 'user_agreement' | 'privacy_policy';

export const REGISTRATION_FAILED = 'Не удалось зарегистрировать номер, попробуйте ещё раз';

/** The choice of the operator, the registration, and the hand-over to the operator. */
export function SelectOperator() {
  const route = useRoute<RouteProp<GameParamList, 'AnthemGameSelectOperator'>>();
  const navigation = useGameNavigation();
  const params = route.params;
  // A hook cannot be called conditionally, so the missing phone is passed in as a flag and the
  // early return waits further down.
  useStartOverWithout(params?.phone === undefined);
  const { api, services } = useAppContext();
  const idRoulette = useAppSelector((state) => state.app.promoGame.id);
  const docs = useAppSelector((state) => state.dynalenta.docs.list);
  const window = useWindowDimensions();
  const operatorsLoad = useCellularOperators();
  const operators = operatorsLoad.data;
  const toasts = useOwnToasts();
  // Only the id is kept, so the operator on show comes from the current list and not from a copy
  // made at the press.
  const [chosen, setChosen] = useState<WireId | null>(null);
  const [infoShown, setInfoShown] = useState(false);
  // Null means a closed sheet. A kind without a document still opens it, with nothing in it.
  const [docType, setDocType] = useState<DocType | null>(null);
  const [sending, setSending] = useState(false);
  // A number from the page of a registered number, or one registered here, is not registered again.
  const [registered, setRegistered] = useState(params !== undefined && 'isRegistered' in params);
  // The sending state disables the button only with the next render; the ref closes the gap before
  // it, in which a second press would register the number twice.
  const inFlight = useRef(false);

  // Below this line the params and their phone are known to exist, which install relies on.
  if (params?.phone === undefined) return <Preloader />;
  // The lookup and the grid below both need the list, so LoadState takes the whole page until
  // there is one.
  if (!operators) return <LoadState load={operatorsLoad}>{null}</LoadState>;

  // Undefined before a choice, and also when a refreshed list no longer has the chosen id. The
  // panel then disappears and the install button goes off without any further reset.
  const operator = operators.find((item) => sameId(item.id, chosen));
  const doc = docs.find((item) => item.type === docType);

  const openDoc = (type: DocType) => {
    const found: DocItem | undefined = docs.find((item) => item.type === type);
    // An address wins over the stored text: the document opens outside the app and the sheet stays
    // shut. Without an address, or without a document, the kind goes into state and the sheet
    // opens.
    if (found && found.url !== '') void services.linking.openUrl(found.url);
    else setDocType(type);
  };

  const install = async () => {
    if (!operator || inFlight.current) return;
    // A registered number skips the request. A player who closed the modal, or picked another
    // operator afterwards, gets it again and can still hand over.
    if (registered) {
      setInfoShown(true);
      return;
    }
    // The fio key tells the two shapes of params apart. Without it form is null, and the fields
    // read from it below are undefined.
    const form = 'fio' in params ? params : null;
    inFlight.current = true;
    setSending(true);
    try {
      // The form's region goes out as idCity and regionName as cityName, and the operator is named
      // by its title, not its id. The phone is reshaped on the way: +7 912 345 67 89 is sent as
      // 79123456789.
      const answer = await api.actions.registration({
        idRoulette,
        fio: form?.fio,
        operatorTitle: operator.title,
        email: form?.email,
        idCity: form?.region,
        cityName: form?.regionName,
        yearBirth: form?.yearBirth,
        phone: registeredPhone(params.phone),
      });
      // With no answer this screen shows nothing of its own, and the number stays unregistered, so
      // the button can be pressed again. The finally block runs on this return as well.
      if (!answer) return;
      if (answer.result.code === 200) {
        // Set along with opening the modal, so that closing it and pressing install again does not
        // send a second registration.
        setRegistered(true);
        setInfoShown(true);
      } else {
        // A refusal says why when the server tells, and still says something when it does not.
        toasts.show('error', answer.result.message || REGISTRATION_FAILED);
      }
    } finally {
      // Reached after success, refusal, an empty answer and a thrown error alike. If it were
      // skipped, the cover would stay over the page and the ref would refuse each later press.
      inFlight.current = false;
      setSending(false);
    }
  };

  const handOver = () => {
    if (!operator) return;
    // The app moves to the broadcast before the address is opened, so the player who comes back
    // from the site or the SMS finds that and not this form.
    switchToBroadcast(navigation);
    // The modal's visibility hangs on this state alone and not on which screen is in front, so
    // leaving the screen is no reason to expect it closed.
    setInfoShown(false);
    // The platform is passed along because the SMS address is written differently on iOS.
    void services.linking.openUrl(handOverAddress(operator, Platform.OS));
  };

  // The cover follows the ScrollView, so it lies above it and takes the touches while the
  // registration is under way.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} {...titleHeading}>
          Выберите оператора
        </Text>
        <Text style={styles.text}>
          {operator
            ? 'После выбора оператора ваши данные будут сохранены и вы сможете отправить запрос на установку гимна Зарнео своему оператору.'
            : 'Гимн Зарнео вместо гудков можно установить только у перечисленных операторов.'}
        </Text>
        <View>
          <OperatorGrid operators={operators} width={window.width} onChoose={setChosen} />
          {operator && <OperatorPanel operator={operator} onClose={() => setChosen(null)} />}
        </View>
        <Button isLarge isBlock isDisabled={!operator || sending} onPress={() => void install()}>
          Установить Гимн Зарнео
        </Button>
        <Text style={styles.consent}>
          Нажимая на кнопку ниже, я подтверждаю, что ознакомлен и согласен с{' '}
          <DocLink onPress={() => openDoc('rules')}>правилами игры</DocLink>,{' '}
          <DocLink onPress={() => openDoc('user_agreement')}>пользовательским соглашением</DocLink> и даю свое
          согласие на{' '}
          <DocLink onPress={() => openDoc('privacy_policy')}>обработку персональных данных.</DocLink>
        </Text>
      </ScrollView>
      {sending && (
        <View style={styles.cover}>
          <Preloader size="large" />
        </View>
      )}
      <InfoModal
        visible={infoShown}
        onClose={() => setInfoShown(false)}
        label="Ваш номер в игре, желаем удачи!"
        testID="anthem-modal"
      >
        <Text style={styles.modalTitle}>Ваш номер в игре, желаем удачи!</Text>
        <Text style={styles.modalText}>
          {operator?.url
            ? 'После нажатия кнопки вы перейдете на сайт своего оператора, чтобы установить гимн вместо гудков'
            : 'После нажатия кнопки вы перейдете в приложение для отправки SMS своему оператору, чтобы установить гимн вместо гудков'}
        </Text>
        <Button isGhost onPress={handOver}>
          {operator?.url ? 'Перейти на сайт' : 'Перейти к SMS'}
        </Button>
      </InfoModal>
      <DocModal
        title={doc?.title ?? ''}
        description={doc?.description ?? ''}
        isVisible={docType !== null}
        onClose={() => setDocType(null)}
      />
    </View>
  );
}

/**
 * A Text nested in the consent's Text flows and wraps with the sentence, which a separate button
 * would not do.
 */
function DocLink({ children, onPress }: { children: string; onPress: () => void }) {
  return (
    <Text style={styles.link} onPress={onPress} {...linkRole(onPress)}>
      {children}
    </Text>
  );
}

/**
 * The cover is positioned absolutely, so showing and hiding it does not shift the page under it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.BLUE_1000 },
  content: { paddingHorizontal: 20, paddingVertical: 24, gap: 16 },
  heading: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_20, color: Colors.WHITE_100, textAlign: 'center' },
  text: {
    ...Fonts.TEXT,
    fontSize: Fonts.FONT_SIZE_14,
    lineHeight: 20,
    color: Colors.GRAY_300,
    textAlign: 'center',
  },
  consent: {
    ...Fonts.TEXT,
    fontSize: Fonts.FONT_SIZE_12,
    // Each line 44 high, so that the links' press boxes, grown to it by their padding, stay on their lines.
    lineHeight: LEAST_TARGET,
    color: Colors.GRAY_300,
    textAlign: 'center',
  },
  // The padding grows each link's press box to its line's height; the browser lays the line out as before.
  link: { textDecorationLine: 'underline', color: Colors.BLUE_100, paddingVertical: 14 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(7, 10, 26, 0.6)' },
  modalTitle: {
    ...Fonts.TITLE,
    fontSize: Fonts.FONT_SIZE_18,
    lineHeight: 24,
    color: Colors.WHITE_100,
    textAlign: 'center',
  },
  modalText: {
    ...Fonts.TEXT,
    fontSize: Fonts.FONT_SIZE_14,
    lineHeight: 20,
    color: Colors.BLUE_450,
    textAlign: 'center',
  },
});
