import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { RegistrationTab } from './components/RegistrationTab';
import { useAppContext } from '@/shared/AppContext';
import type { GameTabsParamList } from '@/shared/navigation/routes';
import { useLatestAnswer } from '@/shared/requests/useLatestAnswer';
import { appActions } from '@/shared/state/actions';
import { useAppDispatch } from '@/shared/store/hooks';
import { titleHeading, unseenTitle } from '@/ui/controls/headings';
import { Text } from '@/ui/controls/Text';
import { DefaultTopTabOptions } from '@/ui/navigation/DefaultTopTabOptions';
import { tabPanelLayout } from '@/ui/navigation/TabPanel';
import { Colors } from '@/ui/theme/colors';

const Tabs = createMaterialTopTabNavigator<GameTabsParamList>();

/** The ringback game: fetches the current game each time it is created, and asks for the number. */
export function AnthemGameScreen() {
  const { api, config } = useAppContext();
  const dispatch = useAppDispatch();
  const latest = useLatestAnswer();

  useEffect(() => {
    void latest.run(
      () => api.actions.getGame(),
      (answer) => {
        if (!answer) return;
        const { id, url } = answer.result;
        dispatch(appActions.setPromoGameInfo({ promoGame: { id, url } }));
      },
    );
  }, [api, dispatch, latest]);

  return (
    <View style={styles.page}>
      <Text {...titleHeading} style={unseenTitle}>
        Гимн Зарнео
      </Text>
      {config.gamePicture === '' ? (
        <View style={styles.picture} />
      ) : (
        <Image
          source={{ uri: config.gamePicture }}
          style={styles.picture}
          // Whole at any width: the picture holds the game's name, which cropping would cut.
          resizeMode="contain"
          accessibilityLabel="Гимн Зарнео"
        />
      )}
      <Tabs.Navigator
        screenOptions={{ ...DefaultTopTabOptions, tabBarScrollEnabled: false }}
        screenLayout={tabPanelLayout}
      >
        <Tabs.Screen name="Registration" component={RegistrationTab} options={{ title: 'Регистрация' }} />
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.BLUE_1000 },
  picture: {
    height: 150,
    width: '100%',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: Colors.BLUE_700,
  },
});
