/*
 * Shows the autoplay switch, the sleep timer's row and a link for each document in the store. The
 * switch is drawn from the store, and a change goes both to storage and to the store. The sleep
 * timer comes from outside the component, so a pending stop is not tied to this screen being open;
 * its control gets the configured choices and the platform's way of arming, where all but iOS
 * count as Android. A document travels whole in the route's params, so the screen it opens loads
 * nothing.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Fragment, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ListItem } from './components/ListItem';
import { SleepTimerControl } from './components/SleepTimerControl';
import { sleepTimerFor } from '@/radio/sleepTimer/sleepTimer';
import { playerActions } from '@/radio/state/actions';
import { defaultIsAutoPlay } from '@/radio/state/storedKeys';
import { useAppContext } from '@/shared/AppContext';
import type { BroadcastStackParamList } from '@/shared/navigation/routes';
import { useAppDispatch, useAppSelector, useAppStore } from '@/shared/store/hooks';
import { ListItemSeparator } from '@/ui/controls/ListItemSeparator';
import { ListSectionHeader } from '@/ui/controls/ListSectionHeader';
import { Toggle } from '@/ui/controls/Toggle';
import { prefetchHtmlView } from '@/ui/html/HtmlView';
import { Colors } from '@/ui/theme/colors';

const AUTOPLAY = 'Автоматически запускать трансляцию';

/** The two settings of the app, autoplay and the sleep timer, and the legal documents. */
export function SettingsScreen() {
  const { services, config } = useAppContext();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<BroadcastStackParamList, 'Settings'>>();
  const isAutoplay = useAppSelector((state) => state.player.broadcast.isAutoplay);
  const docs = useAppSelector((state) => state.dynalenta.docs.list);
  // Reduced to one boolean, so other changes to the podcast's state do not redraw the screen. A
  // paused podcast does not offer its episode's end.
  const podcastPlays = useAppSelector(
    (state) => state.player.podcast.track !== null && state.player.podcast.isPlay,
  );
  // Asked for at each render. The control subscribes in an effect that depends on this object, so
  // the same store and services should keep giving the same timer, or it would subscribe again
  // each time.
  const timer = sleepTimerFor({ store, services });
  // The documents open from here: their drawing code arrives before a press asks for it.
  useEffect(prefetchHtmlView, []);

  const setAutoplay = (value: boolean) => {
    // Not awaited: the dispatch below moves the switch at once, however long the write takes. The
    // write alone would leave the switch as it was, since it shows the store's value.
    void defaultIsAutoPlay.write(services.storage, services.log, value);
    dispatch(playerActions.setIsAutoplay({ isAutoplay: value }));
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <ListSectionHeader>Основные настройки</ListSectionHeader>
      <ListItem
        title={AUTOPLAY}
        after={
          <Toggle
            value={isAutoplay}
            onValueChange={setAutoplay}
            accessibilityLabel={AUTOPLAY}
            trackColor={{ true: Colors.PINK_100, false: Colors.BLUE_300 }}
            thumbColor={Colors.WHITE_100}
          />
        }
      />
      <ListItemSeparator />
      <ListItem
        title="Выключить трансляцию через"
        after={
          <SleepTimerControl
            timer={timer}
            choices={config.timers}
            offersEpisodeEnd={podcastPlays}
            behaviour={services.device.platform === 'ios' ? 'ios' : 'android'}
          />
        }
      />
      <ListItemSeparator />
      <View style={styles.gap} />
      <ListSectionHeader>Дополнительно</ListSectionHeader>
      {docs.map((doc) => (
        <Fragment key={String(doc.id)}>
          <ListItem
            title={doc.title}
            isLink
            onPress={() =>
              navigation.navigate('Doc', { doc: { title: doc.title, description: doc.description } })
            }
          />
          <ListItemSeparator />
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.BLUE_1000 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  gap: { height: 30 },
});
