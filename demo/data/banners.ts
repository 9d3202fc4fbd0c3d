/** A banner of an outreach place, in the site's member names. */
export interface WireBanner {
  uid: number;
  name: string;
  href: string;
  mainFile: { url: string; mtime: number };
}

export const PLACES = { promos: 75, announcements: 79, shares: 84 } as const;

// 'script' is a link no app should follow, for the allow-list of opened links.
type LinkForm = 'none' | 'relative' | 'absolute' | 'script';

// name, link form, whether the picture address is absolute.
const BANNERS: Record<number, [string, LinkForm, boolean][]> = {
  [PLACES.promos]: [
    ['Сыграйте в «Гимн города»', 'none', false],
    ['Фестиваль Зарнео: билеты уже в продаже', 'relative', true],
    ['Новое утреннее шоу', 'absolute', false],
    ['Слушайте нас в машине', 'relative', false],
    ['Зарнео в вашем городе', 'absolute', true],
  ],
  [PLACES.announcements]: [
    ['Сегодня в студии — группа «Полдень»', 'relative', false],
    ['Прямая трансляция концерта в пятницу', 'absolute', true],
    ['Хит-парад: голосуйте за любимые песни', 'none', false],
    ['Ночной эфир меняет время', 'relative', true],
  ],
  [PLACES.shares]: [
    ['Выиграйте наушники Зарнео', 'none', true],
    ['Два билета на фестиваль', 'relative', false],
    ['Скидка 20% в кофейнях партнёров', 'absolute', false],
    ['Розыгрыш к дню рождения станции', 'relative', true],
    ['Угадай мелодию', 'none', false],
    ['Фотоконкурс «Мой город»', 'absolute', true],
    ['Акция недели: двойные баллы за каждую угаданную песню', 'absolute', false],
    [
      'Большой летний розыгрыш Зарнео: слушайте эфир каждый день, угадывайте песни и выигрывайте поездку к морю для всей семьи',
      'relative',
      true,
    ],
    ['Секретный розыгрыш', 'script', false],
  ],
};

/**
 * Unix seconds, hence the division by 1000. Date.UTC counts months from 0, so 5 is June and this
 * is midnight UTC on 1 June 2025.
 */
const NEWEST = Date.UTC(2025, 5, 1) / 1000;

/**
 * Keyed by every LinkForm, so a new form without a builder here fails the type check. The relative
 * form has no leading slash ("pages/promo/7502"), and the absolute one puts the slash after the
 * origin itself.
 */
const HREFS: Record<LinkForm, (page: string, origin: string) => string> = {
  none: () => '',
  relative: (page) => page,
  absolute: (page, origin) => `${origin}/${page}`,
  script: () => 'javascript:alert(document.domain)',
};

/**
 * Builds the banners afresh on each call, because the addresses depend on the origin. A place that
 * is not in the table gives an empty list, not an error.
 */
export function bannersOf(place: number, origin: string): WireBanner[] {
  return (BANNERS[place] ?? []).map(([name, link, absoluteImage], index) => {
    // The position in the table decides the uid: the second promo is 75 * 100 + 1 + 1 = 7502.
    // Reordering the rows therefore renumbers the banners, and a place can hold 99 before its
    // numbers run into those of the next.
    const uid = place * 100 + index + 1;
    const page = `pages/promo/${uid}`;
    const image = `img/banner/${uid}.svg`;
    // Each banner's picture is dated three days before the one above it, so the first of a place
    // is the newest.
    return {
      uid,
      name,
      href: HREFS[link](page, origin),
      mainFile: { url: absoluteImage ? `${origin}/${image}` : image, mtime: NEWEST - index * 3 * 86400 },
    };
  });
}
