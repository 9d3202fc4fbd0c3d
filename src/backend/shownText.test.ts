/*
 * Pins down how server texts become plain text, in a one-line form and in a form that keeps line
 * breaks. Both go through the same rounds of stripping and decoding, so the two tables share some
 * inputs and differ mainly in white space.
 */
import { htmlToText, shownText } from './shownText';

describe('shownText', () => {
  // Twice escaped text needs two rounds: "&amp;laquo;" gives "&laquo;", then "«"; a further round
  // changes nothing and ends the loop.
  it.each([
    ['plain text stays', 'Кино - Кукушка', 'Кино - Кукушка'],
    ['tags go', '<b>Кукушка</b> <i>live</i>', 'Кукушка live'],
    [
      'named entities are decoded',
      'Rock &amp; Roll &laquo;Ночь&raquo; &mdash; 1987',
      'Rock & Roll «Ночь» — 1987',
    ],
    ['numeric entities are decoded', '&#171;Утро&#187; &#x41;&#X42;', '«Утро» AB'],
    ['an escaped tag is markup too', '&lt;b&gt;Эфир&lt;/b&gt;', 'Эфир'],
    ['twice escaped entities are decoded', 'Шоу &amp;laquo;Утро&amp;raquo;', 'Шоу «Утро»'],
    ['line breaks and spaces make one line', ' Песня<br>\n  о&nbsp;главном ', 'Песня о главном'],
    ['lone surrogates and control characters are dropped', 'a&#xD800;b&#1;c', 'abc'],
    ['an unknown name is left as written', 'AT&T; &unknownname;', 'AT&T; &unknownname;'],
    ['a lone "<" is text', 'a < b', 'a < b'],
  ])('%s', (_case, text, shown) => {
    expect(shownText(text)).toBe(shown);
  });
});

describe('htmlToText', () => {
  // Two halves of a surrogate pair written as separate references are dropped, not joined into one
  // character. The spaces around them both stay, since only shownText collapses runs of spaces.
  it.each([
    ['<p>Первая</p><p>Вторая</p>', 'Первая\nВторая'],
    ['строка<br/>ещё &laquo;одна&raquo;&nbsp;&#33;', 'строка\nещё «одна»\u00a0!'],
    // The same rule as shownText: an escaped tag is markup, a twice escaped entity is decoded.
    ['&lt;b&gt; остаётся текстом', 'остаётся текстом'],
    ['Шоу &amp;laquo;Утро&amp;raquo;<br>эфир', 'Шоу «Утро»\nэфир'],
    ['&unknown; как есть', '&unknown; как есть'],
    ['&#x1F600; и &#128512;', '\u{1F600} и \u{1F600}'],
    ['половинки &#xD83D;&#56832; не показаны', 'половинки  не показаны'],
  ])('htmlToText(%p) is %p', (html, text) => {
    expect(htmlToText(html)).toBe(text);
  });
});
