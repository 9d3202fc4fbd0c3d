import { Seeded } from './random';

export interface DemoTrack {
  uid: number;
  titleTrack: string;
  titleExecutor: string;
  titleExecutorFull: string;
  /** Seconds; a few cards send it as decimal text, as the media group's servers do. */
  duration: number | string;
  hasCover: boolean;
  hasSample: boolean;
}

const ARTISTS = [
  'Лиса Орлова',
  'Марк Белов',
  'Северный Ветер',
  'Ночные Огни',
  'Вера Лисина',
  'Тимур Гаев',
  'Сад Камней',
  'Алиса Громова',
  'Кира Март',
  'Белые Крыши',
  'Павел Зимин',
  'Дельта Волги',
  'Яна Светлова',
  'Огни Причала',
  'Степан Лютый',
  'Мира Ветрова',
  'Полдень',
  'Артём Князев',
  'Станция Мир',
  'Ольга Верес',
  'Зимний Сад',
  'Гоша Ракетов',
  'Тёплый Ламповый',
  'Нина Саар',
];

const TITLES = [
  'Летний дождь',
  'Не отпускай',
  'Город спит',
  'Маяки',
  'До утра',
  'Ты и я',
  'Волна',
  'Белые ночи',
  'Огни Москвы',
  'Серебро',
  'Снова домой',
  'Тишина',
  'Небо над Невой',
  'Медленно',
  'Танцуй со мной',
  'Последний трамвай',
  'Стекло',
  'Не спи',
  'Крылья',
  'Полночь',
  'Сердце на бис',
  'Северное сияние',
  'Мосты',
  'Километры',
  'Там, где ты',
  'Апрель',
  'Звёзды над Волгой',
  'Остаться',
  'Бумажный самолёт',
  'Ритм города',
  'Лёд',
  'Пятница',
  'Нам по пути',
  'Облака',
  'Сон наяву',
  'Фонари',
  'Береги меня',
  'Второе дыхание',
  'Электричка',
  'Морской бриз',
];

export const TRACKS: readonly DemoTrack[] = buildTracks(120);

const BY_UID = new Map(TRACKS.map((track) => [track.uid, track]));

export function trackByUid(uid: number): DemoTrack | undefined {
  return BY_UID.get(uid);
}

/** The full title line, "Исполнитель - Трек", as the servers write it. */
export function fullTitle(track: DemoTrack): string {
  const executor = track.titleExecutorFull || track.titleExecutor;
  return `${executor} - ${track.titleTrack}`;
}

function buildTracks(count: number): DemoTrack[] {
  const random = new Seeded('tracks');
  const seen = new Set<string>();
  const tracks: DemoTrack[] = [];
  while (tracks.length < count) {
    const index = tracks.length;
    const artist = random.pick(ARTISTS);
    let title = random.pick(TITLES);
    // Two titles carry the HTML quote entities the site writes; the app turns them into « and ».
    if (index === 5) title = 'Песня из к/ф &laquo;Лето&raquo;';
    if (index === 17) title = 'Тема &laquo;Ночного эфира&raquo;';
    if (seen.has(artist + title)) continue;
    seen.add(artist + title);
    const guest = random.chance(0.2) ? random.pick(ARTISTS.filter((name) => name !== artist)) : '';
    // Some cards leave the full name empty; the app then shows the short one.
    const dropFull = index !== 11 && random.chance(0.15);
    const seconds = random.int(150, 290);
    tracks.push({
      uid: 50000 + index * 37,
      titleTrack: title,
      // One card, as happens on the site, has the full name but no short one.
      titleExecutor: index === 11 ? '' : artist,
      titleExecutorFull: guest ? `${artist} feat. ${guest}` : dropFull ? '' : artist,
      duration: index % 5 === 2 ? `${seconds}.${random.int(10, 99)}` : seconds,
      hasCover: index % 17 !== 9,
      hasSample: index % 7 !== 3,
    });
  }
  return tracks;
}
