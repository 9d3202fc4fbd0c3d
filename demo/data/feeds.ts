/*
 * Builds the numbered lists of content that the demo station offers, as a map from list number to
 * entries and first page number. The texts are fixed in the tables here, while dates, hosts and
 * video ids are drawn from a generator that each list seeds with its own name, so that lists do
 * not disturb each other's draws. Within a list the order of the draws counts, and so does the
 * order of the tables, since uids and special cases follow the position. Some entries are
 * deliberately hidden, undated or without a link, and they stay in the list for the reader to deal
 * with.
 */
import { Seeded } from './random';
import { TRACKS } from './tracks';

/** One entry of a numbered feed list, in the station site's member names. */
export type FeedEntry = { uid: number } & Record<string, unknown>;

/**
 * One list as a whole, not cut into pages. Entries with visible 0 are still among them, so whoever
 * serves or shows the list has to deal with them.
 */
export interface FeedList {
  entries: FeedEntry[];
  /** The number of the first page: most lists count from 0, the festival videos from 1. */
  firstPage: number;
}

/**
 * The keys of the map from buildFeeds. The builders number their entries from 100 times the key
 * plus 1, as 4801 for 48, but write that start as a literal, so changing a key here does not move
 * the uids.
 */
export const FEED = {
  welcome: 99,
  programs: 48,
  docs: 89,
  retro: 60,
  episodes: 94,
  operators: 104,
} as const;

/** The category of the festival videos among the retro videos. */
export const FESTIVAL_CATEGORY = 107;

// Publication dates are spread over the year before this moment, in no particular order.
const NEWEST = Date.UTC(2025, 5, 1) / 1000;
/**
 * In seconds, to match the Unix times below.
 */
const DAY = 86400;

/**
 * Makes new entries on each call. The origin goes into absolute page and picture addresses, so it
 * must come without a trailing slash; the welcome messages and retro videos hold no addresses and
 * do not need it.
 */
export function buildFeeds(origin: string): Map<number, FeedList> {
  return new Map<number, FeedList>([
    [FEED.welcome, { entries: welcomeMessages(), firstPage: 0 }],
    [FEED.programs, { entries: programs(origin), firstPage: 0 }],
    [FEED.docs, { entries: docs(origin), firstPage: 0 }],
    [FEED.retro, { entries: retroVideos(), firstPage: 1 }],
    [FEED.episodes, { entries: episodes(origin), firstPage: 0 }],
    [FEED.operators, { entries: operators(origin), firstPage: 0 }],
  ]);
}

/**
 * Takes three draws: days back, seconds back, then the days between creation and publication.
 * Draws of 10, 3600 and 2 give a publication at 23:00 UTC on 21 May 2025 and a creation two days
 * before it. Creation is subtracted from publication, so it never comes later.
 */
function dated(random: Seeded): { dateCreate: number; datePublication: number } {
  const datePublication = NEWEST - random.int(0, 365) * DAY - random.int(0, 86399);
  return { dateCreate: datePublication - random.int(0, 5) * DAY, datePublication };
}

const WELCOME = [
  'Доброе утро! С вами Зарнео — музыка вашего города.',
  'Рады снова слышать вас в эфире Зарнео!',
  'Включайте погромче: в эфире только хиты.',
  'Зарнео — радио, которое звучит в каждом городе.',
  'Спасибо, что слушаете нас. Хорошего дня!',
  'Новая неделя — новая музыка. Оставайтесь с нами!',
  'Пишите в студию: мы читаем каждое сообщение.',
  'Лучшие песни — на одной волне с вами.',
];

/**
 * The uid follows the position in WELCOME, from 9901 on. Adding a message at the end leaves the
 * earlier ones as they were, while inserting one renumbers those after it.
 */
function welcomeMessages(): FeedEntry[] {
  const random = new Seeded('welcome');
  return WELCOME.map((title, index) => ({ uid: 9901 + index, title, visible: 1, ...dated(random) }));
}

/**
 * The position decides a programme's uid, its podcast number and whether it is hidden, so moving a
 * title changes more than the order.
 */
const PROGRAMS = [
  'Утреннее шоу «Подъём»',
  'Дневной эфир',
  'Вечерний Зарнео',
  'Хит-парад «Двадцатка»',
  'Ночной эфир',
  'Звёзды в студии',
  'Музыкальная кухня',
  'Город говорит',
  'Спортивная минута',
  'Кино и музыка',
  'Ретро-пятница',
  'Танцпол',
  'Новые имена',
  'Концертный зал',
  'Выходные с Зарнео',
  'Время джаза',
  'Рок-полигон',
  'Детский час',
  'Книжная полка',
  'Путешествия по радио',
  'Гаражный звук',
  'Акустика',
  'Разговор по душам',
  'Топ недели',
  'Шоу «Пробки»',
  'Субботний микс',
  'Воскресный бранч',
  'Клубный формат',
  'Страна поёт',
  'Легенды эфира',
  'Прогноз на неделю',
  'Здоровье',
  'Авточас',
  'Технологии',
  'Своя игра',
  'Песни нашего двора',
  'Диджей-сет',
  'Эфир без правил',
  'Живой звук',
  'Хиты 90-х',
  'Хиты 2000-х',
  'Открытая студия',
  'Вопрос ведущему',
  'Радиоспектакль',
  'Полуночники',
];

const HOSTS = [
  'Анна Корнеева',
  'Илья Шмелёв',
  'Дарья Лесная',
  'Максим Ордин',
  'Софья Ключ',
  'Роман Тихий',
  'Егор Сеймов',
  'Полина Ранняя',
];

const SLOTS = [
  'Будни, 07:00–10:00',
  'Будни, 12:00–15:00',
  'Будни, 19:00–21:00',
  'Суббота, 11:00–13:00',
  'Воскресенье, 16:00–18:00',
  'Пятница, 22:00–00:00',
  'Ежедневно, 00:00–03:00',
];

/**
 * Every third programme, starting with the first, has idPodcast 0; the others get 700 plus their
 * index, so the second has 701. The entries at index 12, 25 and 38 are hidden.
 */
function programs(origin: string): FeedEntry[] {
  const random = new Seeded('programs');
  return PROGRAMS.map((title, index) => {
    const uid = 4801 + index;
    // Shuffling and cutting gives one or two different hosts. Two separate picks could name the
    // same person twice.
    const hosts = random.shuffled(HOSTS).slice(0, random.int(1, 2));
    const picture = `${origin}/img/program/${uid}.svg`;
    // Drawn before the object is built, and so before the time slot is picked. Moving the call
    // into the literal below would change the order of the draws, and with it the data. The fixed
    // date of the entries at index 21 and 22 is spread in after these dates, so it replaces their
    // datePublication but leaves dateCreate as drawn.
    const dates = dated(random);
    return {
      uid,
      idPodcast: index % 3 === 0 ? 0 : 700 + index,
      title,
      description: `<p>${title} — программа Зарнео.</p><p>Ведущие: <b>${hosts.join(' и ')}</b>. Музыка, гости и ваши звонки в прямом эфире.</p>`,
      broadcasters: hosts.join(', '),
      onair: random.pick(SLOTS),
      URI: `${origin}/pages/programs/${uid}`,
      visible: index % 13 === 12 ? 0 : 1,
      ...dates,
      // Two programmes share a date: the app keeps their order.
      ...(index === 21 ? { datePublication: NEWEST - 10 * DAY } : {}),
      ...(index === 22 ? { datePublication: NEWEST - 10 * DAY } : {}),
      file: {
        picture: { path: picture },
        pictureApps: { path: `${picture}?wide=1` },
        logo: { path: picture },
      },
    };
  });
}

/**
 * Nothing is drawn here, and the documents carry no dates. They are not in uid order either: 8905
 * stands before 8904, so a reader should find a document by its prefix or uid, not its place. An
 * empty URI means that the text is all there is.
 */
function docs(origin: string): FeedEntry[] {
  return [
    {
      uid: 8901,
      prefix: 'rules',
      title: 'Правила игры «Гимн города»',
      description:
        '<h3>Правила игры</h3><p>Зарегистрируйте номер телефона, выберите оператора и отправьте заявку.</p><ol><li>Участвовать могут абоненты всех операторов.</li><li>Итоги подводятся каждый месяц.</li></ol>',
      URI: `${origin}/pages/docs/rules`,
      visible: 1,
    },
    {
      uid: 8902,
      prefix: 'user_agreement',
      title: 'Пользовательское соглашение',
      description:
        '<p>Используя приложение Зарнео, вы соглашаетесь с условиями этого соглашения.</p><p>Приложение предоставляется «как есть».</p>',
      URI: '',
      visible: 1,
    },
    {
      uid: 8903,
      prefix: 'privacy_policy',
      title: 'Политика конфиденциальности',
      description:
        '<p>Мы храним только то, что нужно для работы приложения: избранное и настройки — на вашем телефоне.</p><p>Номер телефона передаётся оператору только по вашей заявке.</p>',
      URI: `${origin}/pages/docs/privacy`,
      visible: 1,
    },
    {
      uid: 8905,
      prefix: 'listener_terms',
      title: 'Условия использования',
      // Markup a hostile or broken editor might send: the script and the handler must never run.
      description:
        '<h2>Общие положения</h2><p>Подробности на <a href="https://zarneo.example/terms">сайте Зарнео</a>.</p><script>window.__zarneoDocScript = true;</script><h3>Сбор данных</h3><p>Данные не передаются третьим лицам.<img src="x" onerror="window.__zarneoDocHandler = true"></p>',
      URI: '',
      visible: 1,
    },
    {
      uid: 8904,
      prefix: 'prize',
      title: 'Призы',
      description:
        // Long enough to scroll on the contact screen's prize sheet.
        [
          '<p>Каждый месяц <strong>три победителя</strong> получают <em>фирменные наушники Зарнео</em>, а главный приз — поездку на фестиваль.</p>',
          '<p>Если вы выиграли в эфире, дождитесь звонка редактора: он уточнит ваше имя и номер телефона. Приз можно забрать в офисе станции в течение 30 дней с даты эфира.</p>',
          '<p>Возьмите с собой паспорт. Офис открыт по будням с 10:00 до 18:00, в пятницу — до 17:00. Получить приз за другого человека можно по доверенности.</p>',
          '<p>Призы стоимостью больше 4000 рублей облагаются налогом: редактор пришлёт форму заявления на e-mail.</p>',
          '<p>Жителям других городов приз отправляем курьером: сообщите адрес доставки редактору. Доставка бесплатная, срок — до двух недель.</p>',
          '<p>Победители игры «Гимн Зарнео» получают приз после проверки: мелодия должна стоять вместо гудков весь месяц розыгрыша.</p>',
          '<p>Если вы не можете приехать в офис сами, напишите редактору: мы подберём удобный день или отправим приз курьером.</p>',
          '<p>Остались вопросы? Напишите нам в Telegram или позвоните в студию во время эфира.</p>',
        ].join('\n\n'),
      URI: '',
      visible: 1,
    },
  ];
}

const HASHTAGS = ['#зарнео_ретро', '#фестиваль', '#живой_звук', '#легенды'];
/**
 * 64 characters, each of which can stand in a URL without escaping.
 */
const VIDEO_ID_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';

function retroVideos(): FeedEntry[] {
  const random = new Seeded('retro');
  return Array.from({ length: 52 }, (_, index) => {
    // Steps through the tracks seven at a time and wraps round at the end, so neighbouring videos
    // get different songs. With an empty track list the remainder is NaN and track is undefined,
    // which the fallbacks below turn into empty titles.
    const track = TRACKS[(index * 7) % TRACKS.length];
    let videoId = '';
    // Eleven draws, one per character. The string is spread into an array so that pick gets single
    // characters.
    for (let i = 0; i < 11; i += 1) videoId += random.pick([...VIDEO_ID_LETTERS]);
    // Several odd cases follow the index at different intervals. The fourth video (6004) has no
    // rutube_id and spends no draw on one, the ninth (6009) is in category 108, and the fifteenth
    // (6015) is hidden. The performer falls back with || and not ??, so that an empty
    // titleExecutor also gives way to the full one. Performer ids repeat after 24 videos.
    return {
      uid: 6001 + index,
      video_id: videoId,
      rutube_id: index % 4 === 3 ? '' : random.hex(32),
      idExecutor: 900 + (index % 24),
      hashtag: random.pick(HASHTAGS),
      title: track?.titleTrack ?? '',
      titleExecutor: track?.titleExecutor || track?.titleExecutorFull || '',
      // A few videos of another category show that the filter matters.
      link_category: index % 9 === 8 ? 108 : FESTIVAL_CATEGORY,
      visible: index % 15 === 14 ? 0 : 1,
      ...dated(random),
    };
  });
}

/**
 * The order gives the podcast ids, 700 to 704, which also pick the logo.
 */
const PODCASTS = [
  'Вечерний Зарнео',
  'Звёзды в студии',
  'Книжная полка',
  'Разговор по душам',
  'Кино и музыка',
];

/**
 * All episodes of a podcast share one logo, because its address holds the podcast's id and not the
 * episode's.
 */
function episodes(origin: string): FeedEntry[] {
  const random = new Seeded('episodes');
  return Array.from({ length: 24 }, (_, index) => {
    // Deals the episodes out in turn: index 6 is uid 9407, podcast 701 and idEpisode 30066. With
    // 24 episodes for five podcasts, the last podcast gets four and the others five.
    const podcast = index % PODCASTS.length;
    return {
      uid: 9401 + index,
      idPodcast: 700 + podcast,
      idEpisode: 30000 + index * 11,
      titlePodcast: PODCASTS[podcast],
      titleEpisode: `Выпуск ${index + 1}: ${random.pick(['гость в студии', 'о главном', 'вопросы слушателей', 'лучшее за неделю', 'новая музыка'])}`,
      visible: 1,
      ...dated(random),
      file: { logo: { path: `${origin}/img/episode/${700 + podcast}.svg` } },
    };
  });
}

/** The game's operators: title, SMS text, SMS number, price and whether the operator has a page. */
const OPERATORS: [string, string, string, string, boolean][] = [
  ['Сигнал', 'ГИМН', '5051', '30 руб.', true],
  ['Волна Мобайл', 'ГИМН ЗАРНЕО', '7712', '35 руб.', true],
  // The SMS texts hold spaces, "&", "#" and Cyrillic, which must reach the SMS app whole.
  ['Телесеть', 'ГИМН ЗАРНЕО #1 & друзья', '4040', '25 руб.', false],
  ['Связь Плюс', 'ГИМН', '1155', '30 руб.', true],
  ['Полюс Телеком', 'ZARNEO', '3300', 'бесплатно', false],
];
/**
 * Shared by operators, which adds the index to it, and operatorTitle, which subtracts it again.
 * The two agree only while both use this constant.
 */
const FIRST_OPERATOR = 10401;

/** The title of an operator by its uid, for its logo. */
export function operatorTitle(uid: number): string | undefined {
  // 10403 gives index 2, "Телесеть". A uid below or above the range misses the array, and the
  // optional access makes that undefined instead of an error.
  return OPERATORS[uid - FIRST_OPERATOR]?.[0];
}

/**
 * Nothing is drawn and no dates are set. An operator without a page gets an empty URI, while the
 * logo address is there for each one.
 */
function operators(origin: string): FeedEntry[] {
  return OPERATORS.map(([title, message, number, price, withPage], index) => {
    // Rows must keep their places, since a uid held elsewhere would otherwise point to another
    // operator.
    const uid = FIRST_OPERATOR + index;
    return {
      uid,
      title,
      message,
      number,
      price,
      URI: withPage ? `${origin}/pages/operators/${uid}` : '',
      visible: 1,
      file: { logo: { path: `${origin}/img/operator/${uid}.svg` } },
    };
  });
}
