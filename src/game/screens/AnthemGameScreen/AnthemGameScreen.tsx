/*
 * Shows the game's header picture above a navigator with one tab, and copies the loaded game's id
 * and url into the store. The tab reads them from the store and not from the query, so its buttons
 * come alive only after the effect below has dispatched. If the load fails with nothing to show, a
 * note with a retry takes the tabs' place.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { RegistrationTab } from './components/RegistrationTab';
import { useGame } from '@/game/queries/game';
import { useAppContext } from '@/shared/AppContext';
import type { GameTabsParamList } from '@/shared/navigation/routes';
import { appActions } from '@/shared/state/actions';
import { useAppDispatch } from '@/shared/store/hooks';
import { titleHeading, unseenTitle } from '@/ui/controls/headings';
import { Text } from '@/ui/controls/Text';
import { FailedNote } from '@/ui/loadState/LoadState';
import { DefaultTopTabOptions } from '@/ui/navigation/DefaultTopTabOptions';
import { tabPanelLayout } from '@/ui/navigation/TabPanel';
import { Colors } from '@/ui/theme/colors';

/**
 * Created once for the module: a navigator made inside the component would be a new type on each
 * render, and its tabs would be remounted and lose the typed digits.
 */
const Tabs = createMaterialTopTabNavigator<GameTabsParamList>();

/** The ringback game: fetches the current game each time it is created, and asks for the number. */
export function AnthemGameScreen() {
  const { config } = useAppContext();
  const dispatch = useAppDispatch();
  const game = useGame();
  const { data } = game;

  // Runs again when the query hands over another data object. After a failed load nothing is
  // dispatched, so the store keeps the game it had.
  useEffect(() => {
    if (data) dispatch(appActions.setPromoGameInfo({ promoGame: { id: data.id, url: data.url } }));
  }, [data, dispatch]);

  // An error counts only while there is no data: a refetch that fails after an earlier success
  // leaves the tabs and the number typed in them alone.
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
      <View style={styles.body}>
        {/* The tabs show while the game loads; its buttons wait for it. */}
        {game.status === 'error' && !data ? (
          <FailedNote
            text="Не удалось загрузить игру"
            retrying={game.isFetching}
            onRetry={() => void game.refetch()}
          />
        ) : (
          <Tabs.Navigator
            screenOptions={{ ...DefaultTopTabOptions, tabBarScrollEnabled: false }}
            screenLayout={tabPanelLayout}
          >
            <Tabs.Screen name="Registration" component={RegistrationTab} options={{ title: 'Регистрация' }} />
          </Tabs.Navigator>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.BLUE_1000 },
  body: { flex: 1 },
  picture: {
    height: 150,
    width: '100%',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: Colors.BLUE_700,
  },
});
