/*
 * Turns a table of six polls into numbered polls with pictures, start dates and initial vote
 * counts, built once at load and found by uid. The counts come from a seeded generator, so they
 * are the same after each start. Votes cast later are not written here; the API adds them to these
 * counts when it answers.
 */
import { Seeded } from './random';

export interface DemoPoll {
  uid: number;
  title: string;
  description: string;
  /** The picture's number; none for a poll without a picture. */
  picture: number | undefined;
  /** As the site writes it, "YYYY-MM-DD HH:MM:SS". */
  dateStart: string;
  answers: DemoPollAnswer[];
}

export interface DemoPollAnswer {
  /**
   * Unique across all polls, not just within one, because votes are kept by this number alone.
   */
  uid: number;
  title: string;
  /** The votes the poll had when the station started. */
  count: number;
}

// title, description, answers; the last poll is new and has no votes yet.
const TABLE: [string, string, string[]][] = [
  [
    'Песня лета на Зарнео',
    'Выберите песню, которая звучала у вас этим летом чаще других.',
    ['Летний дождь', 'Белые ночи', 'Морской бриз', 'Пятница', 'Облака'],
  ],
  [
    'Во сколько вы слушаете радио?',
    'Помогите нам составить эфир: когда вы чаще всего с нами?',
    ['Утром по дороге на работу', 'Днём на работе', 'Вечером дома', 'Ночью'],
  ],
  [
    'Какой жанр добавить в эфир?',
    'Мы готовим новую программу и хотим знать ваше мнение.',
    ['Джаз', 'Рок', 'Электроника', 'Авторская песня'],
  ],
  [
    'Где вы нас слушаете?',
    'Радио, приложение или сайт — расскажите, как вам удобнее.',
    ['В машине', 'В приложении Зарнео', 'На сайте', 'На кухне по радиоприёмнику'],
  ],
  [
    'Кого позвать в студию?',
    'Гость следующего выпуска «Звёзды в студии» — за вами.',
    ['Лиса Орлова', 'Северный Ветер', 'Ночные Огни', 'Кира Март', 'Сад Камней', 'Полдень'],
  ],
  [
    'Фестиваль Зарнео: какой день ваш?',
    'Голосование только началось — будьте первыми!',
    ['Пятница', 'Суббота', 'Воскресенье'],
  ],
];

export const POLLS: readonly DemoPoll[] = buildPolls();

const BY_UID = new Map(POLLS.map((poll) => [poll.uid, poll]));

export function pollByUid(uid: number): DemoPoll | undefined {
  return BY_UID.get(uid);
}

function buildPolls(): DemoPoll[] {
  const random = new Seeded('quiz');
  return TABLE.map(([title, description, answers], index) => {
    const uid = 501 + index;
    // The last row is told by its position: a row appended after it takes over the zero counts,
    // and this one gets random ones.
    const fresh = index === TABLE.length - 1;
    // Answer uids extend the poll's: poll 501 has 5011, 5012 and so on. An eleventh answer would
    // get 5021, the first answer of poll 502. The month goes down from 5 and stops at 1 while the
    // day goes up from 10, so index 0 starts on 2025-05-10 and index 5 on 2025-01-15.
    return {
      uid,
      title,
      description,
      picture: index === 2 ? undefined : 7500 + index,
      dateStart: `2025-0${5 - Math.min(index, 4)}-${String(10 + index).padStart(2, '0')} 10:00:00`,
      answers: answers.map((answer, n) => ({
        uid: uid * 10 + n + 1,
        title: answer,
        count: fresh ? 0 : random.int(0, 400),
      })),
    };
  });
}
