/*
 * Checks the markup stripper in three ways: results on small inputs, running time on long
 * hostile-looking runs, and the cut of overlong text.
 */
import { MAX_STRIP_INPUT, stripTags } from './stripTags';

// Any "<" pairs with the next ">", even in plain prose: in "1 < 2 и 3 > 2" all from "<" to ">"
// goes, which leaves the two spaces around it.
it.each([
  ['<p>Главный <b>приз</b></p>', 'Главный приз'],
  ['<a href="https://127.0.0.1/x">ссылка</a>', 'ссылка'],
  ['1 < 2 и 3 > 2', '1  2'],
  ['пустые <> скобки', 'пустые <> скобки'],
  ['<<b>жирный', 'жирный'],
  ['без разметки', 'без разметки'],
  ['незакрытый <b', 'незакрытый <b'],
  ['до<!-- <b>скрыто</b> -->после', 'допосле'],
  ['до<!-- не закрыт <b>текст</b>', 'до'],
  ['а<script>alert("<b>")</script>б', 'аб'],
  ['а<SCRIPT type="x">1 < 2</Script >б', 'аб'],
  ['а<style>p > b { color: red }</style>б', 'аб'],
  ['а<script>без конца', 'а'],
  ['<scripts>видно</scripts>', 'видно'],
])('strips %p to %p', (html, text) => {
  expect(stripTags(html)).toBe(text);
});

it.each([
  ['a run of "<"', '<'.repeat(40_000), '<'.repeat(40_000)],
  ['open tags without an end', '<a'.repeat(20_000), '<a'.repeat(20_000)],
  ['a run of "<" closed at the end', `${'<'.repeat(40_000)}>текст`, 'текст'],
  ['open comments', `x${'<!--'.repeat(10_000)}`, 'x'],
  ['scripts never closed', `x${'<script>'.repeat(5_000)}`, 'x'],
])('strips 40 kB of %s in one pass', (_, html, text) => {
  // The limit is wide enough for a slow machine, yet far below what a search restarted at each "<"
  // would need.
  const started = performance.now();
  expect(stripTags(html)).toBe(text);
  // The quadratic form took over a second here; one pass takes about a millisecond.
  expect(performance.now() - started).toBeLessThan(100);
});

it('cuts an overlong text before stripping it', () => {
  // The text holds no "<", so its length can only come from the cut.
  expect(stripTags('я'.repeat(MAX_STRIP_INPUT + 10))).toHaveLength(MAX_STRIP_INPUT);
});
