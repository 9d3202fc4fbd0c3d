/*
 * Draws the pieces of the kit in titled sections of one vertical scroll view, with sample texts
 * and props written in place. The icon and button sections are mapped from data, `iconNames` and
 * `BUTTONS`, so an entry added there appears without a change to the page. Pieces that take their
 * value from outside, the search bar and the favourite button, sit in small demo components that
 * hold it in local state, so typing or pressing re-renders that demo and not the whole page. The
 * last section prints what the time and number helpers return beside the calls themselves.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FavoriteButton } from '../cards/FavoriteButton';
import { MediaListItem } from '../cards/MediaListItem';
import { PlayListCard } from '../cards/PlayListCard';
import { PromoCard, PromoCard2, PromoCard3, PromoCard4 } from '../cards/PromoCard';
import type { ButtonProps } from '../controls/Button';
import { Button } from '../controls/Button';
import { ListItemSeparator } from '../controls/ListItemSeparator';
import { ListSectionHeader } from '../controls/ListSectionHeader';
import { Preloader } from '../controls/Preloader';
import type { SearchBarProps } from '../controls/SearchBar';
import { SearchBar } from '../controls/SearchBar';
import { numRange, tohhmmss } from '../format/timeAndNumber';
import { Icon } from '../icons/Icon';
import type { IconDrawing, IconName } from '../icons/iconSet';
import { iconNames, iconSet } from '../icons/iconSet';
import { OfflineNote } from '../notes/OfflineNote';
import { Colors, Tones } from '../theme/colors';
import { Fonts } from '../theme/fonts';

/** Every piece of the kit on one scrolling page, for review on a development-only route. */
export function KitGallery() {
  // The time and number lines are worked out while rendering: 3661 seconds give 01:01:01, 360000
  // give 100:00:00 because hours are not capped, and the range from 0 to 9 by 4 gives 0, 4, 8,
  // since 12 would pass the end. In the button section an `isBlock` button stands in a column with
  // its caption below, while the others share a row with theirs.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Section title="Значки">
        <View style={styles.iconGrid}>
          {iconNames.map((name) => (
            <IconCell key={name} name={name} />
          ))}
        </View>
      </Section>

      <Section title="Кнопки">
        {BUTTONS.map(({ caption, ...props }) => (
          <View key={caption} style={props.isBlock ? styles.buttonColumn : styles.buttonRow}>
            <Button {...props} />
            <Text style={styles.caption}>{caption}</Text>
          </View>
        ))}
      </Section>

      <Section title="Поиск">
        <View style={styles.stack}>
          <DemoSearchBar />
          <DemoSearchBar initial="Москва" placeholder="Найдите свой город" iconName="location" />
          <DemoSearchBar placeholder="Имя артиста или название песни" isCancelVisible />
        </View>
      </Section>

      <Section title="Загрузка и разделители">
        <View style={styles.preloaderBox}>
          <Preloader />
        </View>
        <OfflineNote />
        <ListSectionHeader>Какая песня играла?</ListSectionHeader>
        <ListSectionHeader
          header={<Text style={styles.caption}>Заголовок-представление вместо текста</Text>}
        />
        <View style={styles.separatorBox}>
          <ListItemSeparator />
        </View>
        <View style={styles.whiteSheet}>
          <ListSectionHeader
            containerStyle={{ borderBottomColor: Colors.BLACK_100 }}
            textStyle={{ color: Colors.BLACK_100 }}
          >
            На белом листе
          </ListSectionHeader>
        </View>
      </Section>

      <Section title="Строки списков">
        <DemoRows />
      </Section>

      <Section title="Промо-карточки">
        <ScrollView horizontal contentContainerStyle={styles.promoStrip}>
          <PromoCard size="small" title="Розыгрыш билетов на фестиваль" titleOptions={TWO_LINES} />
          <PromoCard2 size="small" title="Анонс: утреннее шоу" titleOptions={TWO_LINES} />
          <PromoCard3 size="small" title="Акция для слушателей" titleOptions={TWO_LINES} />
          <PromoCard4 size="small" title="Новый подкаст" titleOptions={TWO_LINES} />
        </ScrollView>
        <View style={styles.stack}>
          <PromoCard title="Большая карточка: картинка обрезана по рамке" />
          <PromoCard3
            title="Большая карточка: картинка целиком"
            subtitle="<p>Подзаголовок из <b>HTML</b> &laquo;как текст&raquo;</p>"
          />
        </View>
      </Section>

      <Section title="Обложка и избранное">
        <View style={styles.coverRow}>
          <PlayListCard />
          <DemoFavorite />
        </View>
      </Section>

      <Section title="Время и числа">
        <Text style={styles.caption}>
          {`tohhmmss(3661) = ${tohhmmss(3661)}; tohhmmss(360000) = ${tohhmmss(360000)}`}
        </Text>
        <Text
          style={styles.caption}
        >{`numRange(0…9, шаг 4) = ${numRange({ start: 0, end: 9, step: 4 }).join(', ')}`}</Text>
      </Section>
    </ScrollView>
  );
}

/**
 * `as const` keeps 'tail' a literal type; widened to `string` it would not fit the fixed set of
 * values `ellipsizeMode` takes. The promo strip and the long row in `DemoRows` share this object,
 * so a new line count changes them together.
 */
const TWO_LINES = { numberOfLines: 2, ellipsizeMode: 'tail' } as const;

/**
 * The caption is both the text shown by the button and its React key, so it must differ in every
 * entry; the labels could not serve, as «Продолжить» and «Правила» come twice. `KitGallery` splits
 * the caption off and spreads the rest onto `Button`, so other fields must be real button props.
 */
const BUTTONS: (ButtonProps & { caption: string })[] = [
  { children: 'Ответить', caption: 'обычная' },
  { children: 'Продолжить', isLarge: true, caption: 'isLarge' },
  { children: 'Понятно', isGhost: true, caption: 'isGhost' },
  { children: 'Правила', isGhost: true, isLarge: true, caption: 'isGhost + isLarge' },
  { children: 'Продолжить', isDisabled: true, caption: 'isDisabled' },
  { children: 'Правила', isDisabled: true, isGhost: true, caption: 'isDisabled + isGhost' },
  { children: 'Далее', isBlock: true, isLarge: true, caption: 'isBlock + isLarge' },
];

/**
 * The title carries the header role, so screen readers announce it as a heading and can jump from
 * section to section.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

function IconCell({ name }: { name: IconName }) {
  // The annotation widens the entry to the common drawing type, so `viewBox` can be read whichever
  // icon it is, including one that leaves it out.
  const drawing: IconDrawing = iconSet[name];
  // A view box lists its left, top, width and height; just the last two matter for the size. A
  // drawing without one counts as 24 by 24.
  const [, , w, h] = drawing.viewBox ?? [0, 0, 24, 24];
  // Fit into 28 by 28 keeping the drawing's proportions.
  const scale = 28 / Math.max(w, h);
  // The longer side comes out at 28: a 48 by 24 drawing is scaled by 28 / 48 to 28 by 14, and a 24
  // by 24 one grows to 28 by 28. The fixed box around it centres the shorter side, so the names
  // below line up across a row of cells.
  return (
    <View style={styles.iconCell}>
      <View style={styles.iconBox}>
        <Icon name={name} width={w * scale} height={h * scale} fill={Colors.WHITE_100} />
      </View>
      <Text style={styles.iconName} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/**
 * Makes the controlled `SearchBar` usable on the page by keeping its text here. `text` and
 * `onChangeText` come after the spread, so they win over the same props given by a caller; put
 * before it, a passed `text` would freeze the field.
 */
function DemoSearchBar({ initial = '', ...props }: SearchBarProps & { initial?: string }) {
  // `initial` is read on the first render only; a later change of the prop would not alter the
  // text.
  const [text, setText] = useState(initial);
  return <SearchBar {...props} text={text} onChangeText={setText} />;
}

/**
 * Each row tries another mix of `MediaListItem` props: playing and paused, with a control after
 * the text, cut to a number of lines, with an icon for the image, without an image. The row on the
 * white sheet overrides the colour of each text it shows.
 */
function DemoRows() {
  // Starts on, while `DemoFavorite` starts off, so the page opens with both states of the button
  // in view.
  const [favorite, setFavorite] = useState(true);
  return (
    <View>
      <MediaListItem isPlay title="Утреннее шоу «Подъём»" afterTitle="12 мая, 45 мин" />
      <ListItemSeparator />
      <MediaListItem
        imageContainerSize={70}
        isPlay
        isNowPlay
        title="Сейчас играет этот выпуск"
        text="Пауза на метке"
      />
      <ListItemSeparator />
      <MediaListItem
        imageContainerSize={70}
        isPlay
        title="Белые ночи"
        afterTitle="Северный ветер"
        after={<FavoriteButton isFavorite={favorite} onPress={() => setFavorite(!favorite)} />}
      />
      <ListItemSeparator />
      <MediaListItem
        beforeTitle="Подкаст"
        title="Очень длинное название подкаста, которое не помещается в две строки и обрезается многоточием"
        text="Описание выпуска: гости студии рассказывают о городе, музыке и планах на лето. Текст ограничен тремя строками."
        titleOptions={TWO_LINES}
        textOptions={{ numberOfLines: 3, ellipsizeMode: 'tail' }}
      />
      <ListItemSeparator />
      <MediaListItem
        image={<Icon name="podcast" width={30} height={30} fill={Colors.WHITE_100} />}
        imageContainerSize={30}
        title="Подкасты"
        isLink
      />
      <ListItemSeparator />
      <MediaListItem isRenderImage={false} beforeTitle="21.05.2025" title="Новость без картинки" />
      <View style={styles.whiteSheet}>
        <MediaListItem
          beforeTitle="Программа"
          title="На белом листе"
          text="Тёмные цвета текста"
          titleStyle={{ color: Colors.BLACK_100 }}
          beforeTitleStyle={{ color: Colors.BLACK_100 }}
          textStyle={{ color: Colors.BLACK_100 }}
        />
      </View>
    </View>
  );
}

/**
 * The words under the button follow the same state as the button, so a press can be checked by the
 * caption as well as by the drawing.
 */
function DemoFavorite() {
  const [favorite, setFavorite] = useState(false);
  return (
    <View style={styles.favorite}>
      <FavoriteButton isFavorite={favorite} size={32} onPress={() => setFavorite(!favorite)} />
      <Text style={styles.caption}>{favorite ? 'В избранном' : 'Не в избранном'}</Text>
    </View>
  );
}

/**
 * The text styles spread a `Fonts` entry first and set size and colour after it; with the order
 * turned round, the entry could override them. `whiteSheet` is the one light background here,
 * which is why the pieces placed on it are given black text. The icon cells have a fixed width so
 * that the wrapped rows form columns.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.BLUE_700 },
  content: { padding: 16, paddingBottom: 48 },
  section: { marginBottom: 28 },
  sectionTitle: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_20, color: Colors.WHITE_100, marginBottom: 12 },
  caption: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_14, color: Tones.WHITE_80 },
  iconGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  iconCell: { width: 86, alignItems: 'center', marginBottom: 12 },
  iconBox: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  iconName: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_10, color: Tones.WHITE_80, marginTop: 4 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  buttonColumn: { gap: 6, marginBottom: 12 },
  stack: { gap: 12 },
  preloaderBox: { height: 60, backgroundColor: Colors.BLUE_1000, borderRadius: 8 },
  separatorBox: { paddingVertical: 12 },
  whiteSheet: { backgroundColor: Colors.WHITE_100, borderRadius: 10, paddingHorizontal: 12, marginTop: 12 },
  promoStrip: { gap: 12, paddingBottom: 16 },
  coverRow: { flexDirection: 'row', alignItems: 'center', gap: 24 },
  favorite: { alignItems: 'center', gap: 8 },
});
