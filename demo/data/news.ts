/*
 * Builds a fixed list of sample news items once, when the module loads, and offers lookup by id.
 * The builder walks from the newest item to the oldest, choosing a rubric for each index, taking a
 * headline from that rubric's pool and drawing dates and quotes from one seeded generator. Because
 * that generator is shared, the order of draws is part of the data: an added or moved draw changes
 * the items after it. The constants must stay above the list, since building it reads them during
 * loading.
 */
import { Seeded } from './random';
import { TRACKS } from './tracks';

export interface NewsRubric {
  uid: number;
  title: string;
}

/**
 * Position matters here: the builder uses 0, 1 and 2 as indexes both into this list and into its
 * headline pools, so reordering would file headlines under the wrong rubric.
 */
export const RUBRICS: readonly NewsRubric[] = [
  { uid: 1, title: 'Новости' },
  { uid: 2, title: 'Музыка' },
  { uid: 3, title: 'Афиша' },
];

/** A news item or article of the station site; pictures are numbered, the answer makes their addresses. */
export interface DemoNews {
  id: number;
  rubric: NewsRubric;
  title: string;
  announcement: string;
  /** HTML with the site's character entities. */
  text: string;
  /** Unix seconds; the site leaves it out for an item it never dated. */
  pubTimeUnix?: number;
  /**
   * Empty for items whose index is a multiple of 4; otherwise the first picture repeats the
   * headline as its title.
   */
  images: { id: number; title: string }[];
}

/** A title with a slash, a question mark and a hash, which a search must carry intact. */
export const SPECIAL_NEWS_TITLE = 'Вопрос / ответ: что играет в эфире? #спросиЗарнео';

/**
 * Used from the top down, one entry per city item, so the order here decides which headlines are
 * newer.
 */
const CITY_NEWS: [string, string][] = [
  ['Зарнео запускает новое утреннее шоу', 'С понедельника эфир начинается на час раньше.'],
  ['Погода на выходные: тепло и без осадков', 'Синоптики обещают до +24 и слабый ветер.'],
  ['Пробки: как объехать центр в пятницу', 'Ведущие собрали советы слушателей.'],
  ['Городской марафон перекроет набережную', 'Движение ограничат с 7 до 14 часов.'],
  ['В парках открылись летние веранды', 'Живая музыка по выходным — бесплатно.'],
  ['Слушатели выбрали песню лета', 'Голосование шло две недели.'],
  ['Зарнео теперь звучит ещё в трёх городах', 'Новые частоты — на сайте станции.'],
  ['Ночной эфир меняет время', 'Программа «Полуночники» выходит с 23:00.'],
  ['Как попасть в студию Зарнео', 'Экскурсии проходят по субботам.'],
  ['Фестиваль Зарнео: первые имена', 'Организаторы объявили участников.'],
  [SPECIAL_NEWS_TITLE, 'Отвечаем на самые частые вопросы слушателей.'],
  ['Приложение Зарнео: что нового', 'Плейлист подкастов и таймер сна.'],
  [
    'Большой летний фестиваль Зарнео пройдёт на набережной три дня подряд: расписание сцен, список артистов и как добраться на общественном транспорте',
    'Всё о фестивале — в одном материале.',
  ],
  [
    'Слушатели Зарнео собрали больше тысячи писем в поддержку городского приюта — ведущие утреннего шоу рассказали, куда отвезут помощь',
    'Спасибо всем, кто написал в студию.',
  ],
];

const POSTERS: [string, string][] = [
  ['Концерт под открытым небом в субботу', 'Вход свободный, начало в 19:00.'],
  ['Джазовый вечер в филармонии', 'Билеты — в кассах и на сайте.'],
  ['Кинопоказ с живым саксофоном', 'Зарнео дарит билеты слушателям.'],
  ['Детский праздник на площади', 'Аниматоры, музыка и мастер-классы.'],
  ['Ночь музеев с Зарнео', 'Плейлист станции прозвучит в залах.'],
  ['Лекция о звукозаписи', 'Звукорежиссёры Зарнео расскажут о студии.'],
  ['Ярмарка виниловых пластинок', 'Коллекционеры привезут редкие издания.'],
  ['Танцевальный марафон на набережной', 'Диджеи Зарнео — с полудня до полуночи.'],
];

/**
 * Each form returns a headline and its announcement; some ignore the track title and use just the
 * artist.
 */
const MUSIC_FORMS: ((artist: string, title: string) => [string, string])[] = [
  (artist, title) => [`${artist} представит песню «${title}»`, 'Премьера — в эфире Зарнео.'],
  (artist, title) => [`Новый клип: ${artist} — «${title}»`, 'Съёмки прошли в нашем городе.'],
  (artist, title) => [`«${title}» возглавила хит-парад`, `${artist} — на первом месте третью неделю.`],
  (artist) => [`${artist}: большое интервью`, 'О новом альбоме, гастролях и любимых песнях.'],
  (artist) => [`${artist} едет в тур по стране`, 'Даты концертов уже известны.'],
  (artist, title) => [`${artist} записали акустическую версию «${title}»`, 'Живое исполнение в студии.'],
];

const NEWS_COUNT = 64;
/**
 * Months count from zero, so this is 1 June 2025, 09:00 UTC, in seconds.
 */
const NEWEST = Date.UTC(2025, 5, 1, 9) / 1000;

export const NEWS: readonly DemoNews[] = buildNews();

const BY_ID = new Map(NEWS.map((item) => [item.id, item]));

/**
 * Gives undefined for an id outside 3001 to 3064.
 */
export function newsById(id: number): DemoNews | undefined {
  return BY_ID.get(id);
}

function buildNews(): DemoNews[] {
  const random = new Seeded('news');
  // The pools are copied because taking a headline removes it from its array. The music pool
  // starts empty, which sends that rubric straight to generated headlines.
  const byRubric = [[...CITY_NEWS], [] as [string, string][], [...POSTERS]];
  let published = NEWEST;
  const news: DemoNews[] = [];
  for (let index = 0; index < NEWS_COUNT; index += 1) {
    // Mostly music and city news, the default rubrics; now and then a poster.
    const kind =
      index % 8 === 7 && hasMore(byRubric[2]) ? 2 : index % 3 === 1 && hasMore(byRubric[0]) ? 0 : 1;
    const rubric = RUBRICS[kind] as NewsRubric;
    const [title, announcement] = nextTitle(byRubric[kind] as [string, string][], random);
    const id = 3001 + index;
    // Each step goes back at least 3 hours and less than 31, so dates strictly fall and the list
    // is newest first.
    published -= random.int(3, 30) * 3600 + random.int(0, 3599);
    // The multiple-of-4 test wins: index 16 also satisfies 16 % 5 = 1 but gets no picture, while
    // index 11 gets two. Picture ids stay unique because each item has ten to itself, as with
    // 30020 and 30021 for item 3002.
    const pictures = index % 4 === 0 ? 0 : index % 5 === 1 ? 2 : 1;
    news.push({
      id,
      rubric,
      title,
      announcement,
      text: articleText(title, announcement, random),
      pubTimeUnix: published,
      images: Array.from({ length: pictures }, (_, n) => ({
        id: id * 10 + n,
        title: n === 0 ? title : 'Фото: пресс-служба Зарнео',
      })),
    });
  }
  // The oldest news of the default rubrics has no date, as some items of the site have none.
  const undated = news.findLast((item) => item.rubric.uid !== 3);
  // Index 63 is a poster, so the item changed is index 62, id 3063. Deleting removes the key
  // itself, and the id map, built later, holds the same object.
  if (undated) delete undated.pubTimeUnix;
  return news;
}

function hasMore(pool: unknown[] | undefined): boolean {
  return (pool?.length ?? 0) > 0;
}

/**
 * Shortens the given pool by one while it has entries. Once it is empty, two draws follow, a track
 * and then a form, so generated headlines may repeat.
 */
function nextTitle(pool: [string, string][], random: Seeded): [string, string] {
  const fixed = pool.shift();
  if (fixed) return fixed;
  const track = random.pick(TRACKS.filter((item) => item.titleExecutor !== ''));
  // Titles of the site carry quote entities; a headline reads better with the plain marks.
  const title = track.titleTrack.replaceAll('&laquo;', '').replaceAll('&raquo;', '');
  return random.pick(MUSIC_FORMS)(track.titleExecutor, title);
}

function articleText(title: string, announcement: string, random: Seeded): string {
  const quote = random.pick([
    'Это&nbsp;была&nbsp;мечта',
    'Мы&nbsp;долго к&nbsp;этому шли',
    'Спасибо слушателям Зарнео',
    'Такого зала у&nbsp;нас ещё не&nbsp;было',
  ]);
  return [
    `<p><strong>${announcement}</strong></p>`,
    `<p>${title} &mdash; об&nbsp;этом рассказали в&nbsp;эфире Зарнео.</p>`,
    `<blockquote>&laquo;${quote}&raquo;, &mdash; говорят участники.</blockquote>`,
    '<p>Подробности&nbsp;&mdash; в&nbsp;новостях каждый час и&nbsp;на&nbsp;сайте станции.<br/>',
    'Следите за&nbsp;эфиром &amp; пишите нам в&nbsp;студию!</p>',
  ].join('\n');
}
