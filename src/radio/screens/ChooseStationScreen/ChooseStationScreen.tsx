import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StationEvents } from '../stationEvents';
import { CitiesTab } from './components/CitiesTab';
import { CityList } from './components/CityList';
import { FavoritesTab } from './components/FavoritesTab';
import { ThematicTab } from './components/ThematicTab';
import { useAppContext } from '@/shared/AppContext';
import type { ChooseStationTabParamList } from '@/shared/navigation/routes';
import { useAppSelector } from '@/shared/store/hooks';
import { SearchBar } from '@/ui/controls/SearchBar';
import { DefaultTopTabOptions } from '@/ui/navigation/DefaultTopTabOptions';
import { Colors } from '@/ui/theme/colors';

const Tabs = createMaterialTopTabNavigator<ChooseStationTabParamList>();

// Each tab restores its marks when first shown, so tabs are built when first shown.
const TAB_OPTIONS = { ...DefaultTopTabOptions, lazy: true, sceneStyle: { backgroundColor: Colors.BLUE_700 } };

/** Where the listener picks a city station or a thematic channel: three tabs, or a search over the cities. */
export function ChooseStationScreen() {
  const [text, setText] = useState('');
  const query = text.trim().toLowerCase();
  const { services } = useAppContext();
  const report = (event: string) => () => services.analytics.reportEvent(event);

  return (
    <View style={styles.page}>
      <View style={styles.search}>
        <SearchBar text={text} placeholder="Найдите свой город" iconName="location" onChangeText={setText} />
      </View>
      {/* Kept mounted while searching, so the tabs stay as they were and restore their marks only once. */}
      <View style={[styles.fill, query !== '' && styles.hidden]}>
        <Tabs.Navigator screenOptions={TAB_OPTIONS}>
          <Tabs.Screen
            name="Cities"
            component={CitiesTab}
            options={{ title: 'Города вещания' }}
            listeners={{ tabPress: report(StationEvents.citiesSection) }}
          />
          <Tabs.Screen
            name="Thematic"
            component={ThematicTab}
            options={{ title: 'Тематические каналы' }}
            listeners={{ tabPress: report(StationEvents.thematicSection) }}
          />
          <Tabs.Screen
            name="Favorites"
            component={FavoritesTab}
            options={{ title: 'Избранное' }}
            listeners={{ tabPress: report(StationEvents.favoritesSection) }}
          />
        </Tabs.Navigator>
      </View>
      {query !== '' && <CitySearch query={query} />}
    </View>
  );
}

/** The cities whose name holds the query, ignoring letter case, in the store's order. */
function CitySearch({ query }: { query: string }) {
  const cities = useAppSelector((state) => state.radiostation.cityChannels.list);
  const found = useMemo(
    () => cities.filter((city) => city.title.toLowerCase().includes(query)),
    [cities, query],
  );
  return (
    <View style={styles.fill}>
      <CityList cities={found} testID="city-search-list" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.BLUE_700 },
  search: { paddingHorizontal: 20, paddingTop: 15, paddingBottom: 5 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
