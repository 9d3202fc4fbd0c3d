/*
 * Draws the hub of the More stack as one scrolling page, with the search modal beside it. Shares
 * come from the store, while news and programmes come from paged queries, each in a
 * `LoadedSection` that keeps its title whatever the load does. Presses on arrows, search and menu
 * entries report their event, where there is one, before the screen moves on. Most targets lie in
 * this stack; videos and podcasts are reached through the root.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { useCallback, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MORE_MENU, type MoreMenuEntry, SOCIAL_BUTTONS } from './components/moreMenu';
import { NewsGrid } from './components/NewsGrid';
import { SectionTitle, type SectionTitleProps } from './components/SectionTitle';
import { BannerPlace } from '@/backend/records/dynalenta';
import type { NewsItem } from '@/backend/records/news';
import { shownText } from '@/backend/shownText';
import { SocialButton } from '@/editorial/components/SocialButton';
import { useOpenShare } from '@/editorial/components/useOpenShare';
import { useNewsList } from '@/editorial/queries/news';
import { useProgramList } from '@/editorial/queries/programs';
import { SearchButton, SearchModal } from '@/search';
import { useAppContext } from '@/shared/AppContext';
import type { MoreStackParamList } from '@/shared/navigation/routes';
import { useAppSelector } from '@/shared/store/hooks';
import { useBannerViewCounts } from '@/shared/useBannerViewCounts';
import {
  Colors,
  Fonts,
  Icon,
  ListItemSeparator,
  type LoadLike,
  LoadState,
  MediaListItem,
  PromoCard,
  PromoCard4,
  Tones,
} from '@/ui';
import { Text } from '@/ui/controls/Text';

export type MoreScreenProps = NativeStackScreenProps<MoreStackParamList, 'More'>;

/** The editorial hub: search, promotions, news, programmes, the menu and the social accounts. */
export function MoreScreen({ navigation }: MoreScreenProps) {
  const { services, config } = useAppContext();
  // Sets the width of the share cards and the carousel's snap step. In a window 400 wide a card is
  // 340 and the gap 20, so the step is 360; with the side padding of 20, the next card shows 20 of
  // its edge. Read through the hook, it follows a change of the window.
  const { width } = useWindowDimensions();
  // Already in the store, so this section has no spinner and no failed note, unlike the two below
  // it.
  const shares = useAppSelector((state) => state.dynalenta.shares.list);
  // Decides where a share leads: one with a link opens through the system, one without opens the
  // game.
  const openShare = useOpenShare();
  // The menu leads out of the More stack, to other tabs of the root.
  const root = useNavigation();
  // Held here because two children share it: the search button sets it, and the modal clears it
  // through `onClose`.
  const [isSearchOpen, setSearchOpen] = useState(false);
  const report = (event: string) => services.analytics.reportEvent(event);

  // The first pages of the news and programme lists, which those screens then show at once.
  const news = useNewsList();
  // Only the first page of each list is drawn here, even when further pages are loaded.
  const programs = useProgramList();

  // Counts a view of each share once per shares list. Other renders add nothing, but a new list
  // counts all its shares again.
  useBannerViewCounts(shares, BannerPlace.shares);
  // Keeps one function across renders, so that the news grid is not drawn again when the shares or
  // the search state change. An inline function would be a new prop each time.
  const openArticle = useCallback(
    (item: NewsItem) => navigation.navigate('Article', { articleId: item.id }),
    [navigation],
  );

  // An entry without an event is opened silently. Apart from videos and podcasts, an entry's
  // target is itself a route of this stack and needs no params.
  const openMenuEntry = (entry: MoreMenuEntry) => {
    if (entry.appMetricaEvent) report(entry.appMetricaEvent);
    if (entry.to === 'Videos') {
      // The live-concerts tab: the studio tab would start its stream and stop the radio.
      root.navigate('Videos', { screen: 'Videos', params: { screen: 'LiveConcerts' } });
    } else if (entry.to === 'Podcasts') root.navigate('Podcasts', { screen: 'Podcasts' });
    else navigation.navigate(entry.to);
  };

  return (
    <View style={styles.screen} testID="editorial-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.search}>
          <SearchButton
            onPress={() => {
              // Reported on opening only; closing the modal sends no event.
              report('clickIconOnMoreMenuSearch');
              setSearchOpen(true);
            }}
          />
        </View>

        <SectionTitle
          title="Акции"
          arrowLabel="Все акции"
          onArrowPress={() => {
            report('clickIconOnMorePromotions');
            navigation.navigate('Promotions');
          }}
        />
        <FlatList
          horizontal
          data={shares}
          keyExtractor={(share) => String(share.id)}
          showsHorizontalScrollIndicator={false}
          snapToInterval={width - 40}
          decelerationRate="fast"
          contentContainerStyle={styles.carousel}
          ItemSeparatorComponent={Gap}
          renderItem={({ item }) => (
            <View style={{ width: width - 60 }}>
              <PromoCard4
                img={item.img ? { uri: item.img } : undefined}
                title={shownText(item.title)}
                titleOptions={{ numberOfLines: 2, ellipsizeMode: 'tail' }}
                onPress={() => openShare(item)}
              />
            </View>
          )}
          testID="more-shares"
        />

        <LoadedSection
          load={news}
          value={news.data?.pages[0]?.list}
          title="Новости"
          arrowLabel="Все новости"
          onArrowPress={() => {
            // The arrow works during the load and after a failure too, because the title stands
            // outside the load's state.
            report('clickIconOnMoreNews');
            navigation.navigate('News');
          }}
        >
          {(news) => <NewsGrid news={news} onOpen={openArticle} />}
        </LoadedSection>

        <LoadedSection
          load={programs}
          value={programs.data?.pages[0]?.list}
          title="Программы"
          arrowLabel="Все программы"
          onArrowPress={() => {
            // Like the news arrow, this opens the full list, while a card in the carousel leads
            // straight to its programme with both ids and the raw title.
            report('clickIconOnMorePrograms');
            navigation.navigate('Programs');
          }}
        >
          {(programs) => (
            <FlatList
              horizontal
              data={programs}
              keyExtractor={(program) => String(program.id)}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.carousel}
              ItemSeparatorComponent={Gap}
              renderItem={({ item }) => (
                <View style={styles.program}>
                  <PromoCard
                    img={item.img ? { uri: item.img } : undefined}
                    title={shownText(item.title)}
                    titleOptions={{ numberOfLines: 2, ellipsizeMode: 'tail' }}
                    onPress={() =>
                      navigation.navigate('Program', {
                        programId: item.id,
                        podcastId: item.idPodcast,
                        programTitle: item.title,
                      })
                    }
                  />
                </View>
              )}
              testID="more-programs"
            />
          )}
        </LoadedSection>

        <View style={styles.menu}>
          {MORE_MENU.map((entry) => (
            <View key={entry.to}>
              <MediaListItem
                imageContainerSize={32}
                image={<Icon name={entry.iconName} width={32} height={32} fill={Tones.WHITE_50} />}
                title={entry.title}
                text={entry.text}
                isLink
                onPress={() => openMenuEntry(entry)}
              />
              <View style={styles.separator}>
                <ListItemSeparator />
              </View>
            </View>
          ))}
        </View>

        <View style={styles.social}>
          <Text style={styles.socialText}>
            Подписывайтесь на аккаунты Зарнео в соцсетях, где еще больше музыки и призов
          </Text>
          <View style={styles.socialRow}>
            {SOCIAL_BUTTONS.map(({ iconName, key, label }) => (
              <SocialButton
                key={key}
                iconName={iconName}
                accessibilityLabel={label}
                onPress={() => void services.linking.openUrl(config.socialPath[key])}
              />
            ))}
          </View>
        </View>
      </ScrollView>
      <SearchModal navigation={navigation} isVisible={isSearchOpen} onClose={() => setSearchOpen(false)} />
    </View>
  );
}

/**
 * Defined outside the screen so that its identity is stable; a separator component made during a
 * render would be a new type each time, and React would mount every gap afresh.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The value is undefined until the load brings it, but `children` takes a plain T: the section
 * calls it only with a value that is there.
 */
type LoadedSectionProps<T> = SectionTitleProps & {
  load: LoadLike;
  value: T | undefined;
  children: (value: T) => ReactNode;
};

/** A section of a load: its title and arrow always, the spinner in the room it will take, or its failed note. */
function LoadedSection<T>({ load, value, children, ...title }: LoadedSectionProps<T>) {
  // An empty list still counts as a value: the 120 of minimum height goes, and `children` draws
  // the list with nothing in it. Without a value, the room stays reserved for the spinner or the
  // note. The remaining props all belong to the title.
  return (
    <>
      <SectionTitle {...title} />
      <View style={value ? null : styles.loading}>
        <LoadState load={load}>{value && children(value)}</LoadState>
      </View>
    </>
  );
}

/**
 * The gap of 20 and the carousel's padding of 20 are built into the 40 and 60 that the share cards
 * subtract from the window's width. A change to either needs those numbers changed with it, or the
 * cards stop snapping into line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BLUE_1000 },
  content: { paddingBottom: 40 },
  search: { paddingHorizontal: 20, paddingTop: 20 },
  carousel: { paddingHorizontal: 20 },
  gap: { width: 20 },
  program: { width: 160 },
  loading: { minHeight: 120 },
  menu: { paddingHorizontal: 20, marginTop: 30 },
  separator: { marginLeft: 47 },
  social: { alignItems: 'center', paddingHorizontal: 20, marginTop: 30 },
  socialText: {
    ...Fonts.TEXT,
    fontSize: Fonts.FONT_SIZE_14,
    lineHeight: 18,
    color: Colors.WHITE_100,
    textAlign: 'center',
    marginBottom: 15,
  },
  socialRow: { width: 270, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
