/*
 * Renders HTML fragments through HtmlView and checks what reaches the native tree: text and
 * structure, links, pictures, very deep nesting, and the note that replaces a document whose
 * parsing throws. Most tests go through shown, which supplies a mock link handler; the two that
 * need the app's services render inside AppContext instead. The parser is wrapped in a mock that
 * calls the real one until the last test makes it throw. The first test also brings in the drawing
 * code, and the later ones query without waiting, so that order matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { parseDocument } from 'htmlparser2';
import { Image, Text } from 'react-native';

import { HtmlView } from './HtmlView';
import { createConfig } from '@/backend/config';
import { DEFAULT_SETTINGS } from '@/backend/settings';
import { AppContext } from '@/shared/AppContext';
import { createFakeApi } from '@/shared/testing/fakeApi';
import { createFakeServices } from '@/shared/testing/fakeServices';

type Parser = { parseDocument: typeof parseDocument };

// Passed through, unless a test makes the parser fail.
jest.mock('htmlparser2', () => {
  // A plain import here would give the mock itself, so the real module is fetched explicitly. The
  // spread keeps its other exports as they are.
  const actual = jest.requireActual<Parser>('htmlparser2');
  return { ...actual, parseDocument: jest.fn(actual.parseDocument) };
});

/**
 * The default handler is created anew on each call, so presses counted in one test do not show up
 * in another.
 */
function shown(html: string, onOpenLink = jest.fn()) {
  const view = render(<HtmlView html={html} onOpenLink={onOpenLink} />);
  return { ...view, onOpenLink };
}

/** Every prop name anywhere in the rendered tree. */
function propNames(node: ReturnType<typeof screen.toJSON>): string[] {
  // Strings are the text leaves of the tree and carry no props; null is what toJSON gives when
  // nothing is rendered.
  if (node === null || typeof node === 'string') return [];
  if (Array.isArray(node)) return node.flatMap(propNames);
  return [...Object.keys(node.props), ...(node.children ?? []).flatMap(propNames)];
}

describe('HtmlView', () => {
  it('draws a document once its code has arrived, and at once when it is in', async () => {
    const first = shown('<p>Первый</p>');
    expect(screen.getByTestId('html-code-loading')).toBeOnTheScreen();
    expect(await screen.findByText('Первый')).toBeOnTheScreen();
    // Unmounting clears the first document, so the queries below see only the second. That one is
    // checked without awaiting: the module loaded for the first is kept, and the fallback must not
    // flash again.
    first.unmount();

    shown('<p>Второй</p>');
    expect(screen.queryByTestId('html-code-loading')).toBeNull();
    expect(screen.getByText('Второй')).toBeOnTheScreen();
  });

  it('renders headings, paragraphs, lists, emphasis and line breaks as text, with entities decoded', () => {
    shown(
      '<h2>Правила &laquo;Гимна&raquo;</h2><p>Первая&nbsp;строка<br>вторая <b>жирная</b> и <i>курсив</i></p>' +
        '<ol><li>один</li><li>два</li></ol><ul><li>пункт</li></ul>',
    );

    expect(screen.getByRole('header')).toHaveTextContent('Правила «Гимна»');
    // The bold and italic parts are nested inside the paragraph's own Text, so the paragraph
    // matches as one string, while the next query still finds the bold part by itself.
    expect(screen.getByText('Первая\u00a0строка\nвторая жирная и курсив')).toBeOnTheScreen();
    expect(screen.getByText('жирная')).toBeOnTheScreen();
    // getByText fails on more than one match, so each number and the bullet must be drawn exactly
    // once: the bulleted list must not continue the numbering.
    expect(screen.getByText('1.')).toBeOnTheScreen();
    expect(screen.getByText('2.')).toBeOnTheScreen();
    expect(screen.getByText('•')).toBeOnTheScreen();
    expect(screen.getByText('пункт')).toBeOnTheScreen();
  });

  it('lets no script, event handler, style or javascript: address survive', () => {
    const { onOpenLink, toJSON } = shown(
      '<p style="background:url(javascript:alert(1))" onclick="alert(1)">Текст</p>' +
        '<script>alert("xss")</script><style>p{}</style><iframe src="https://evil.example"></iframe>' +
        '<img src="x" onerror="alert(1)"><img src="http://cdn.example/a.png">' +
        '<a href="javascript:alert(1)">ссылка</a> <a href=" JaVaScRiPt:alert(1)">вторая</a>' +
        '<a href="data:text/html,<script>alert(1)</script>">третья</a>',
    );

    // Dropping the script and style tags is not enough; their contents must not turn up as visible
    // text either.
    expect(screen.queryByText(/alert|p\{\}/)).toBeNull();
    // Neither picture qualifies: one address is relative and the other is plain http.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    // A refused link keeps its words. The press looks for a handler up the tree from the text, so
    // this also covers one attached to an ancestor.
    fireEvent.press(screen.getByText('ссылка'));
    expect(onOpenLink).not.toHaveBeenCalled();
    // Only these three names are checked, because native components have on… props of their own
    // that do not come from the markup.
    expect(propNames(toJSON()).filter((name) => /^on(error|click|load)$/i.test(name))).toEqual([]);
    // Searching the serialised tree covers prop values as well as names, so an address or style
    // copied into any string prop would be found.
    expect(JSON.stringify(toJSON())).not.toMatch(/javascript|background/i);
  });

  it.each([
    'https://zarneo.example/rules',
    'tel:+79990000000',
    'sms:+79990000000',
    'tg://resolve?domain=zarneo',
  ])('opens %s through the link handler', (url) => {
    const { onOpenLink } = shown(`<p>См. <a href="${url}">правила</a></p>`);
    fireEvent.press(screen.getByRole('link', { name: 'правила' }));
    expect(onOpenLink).toHaveBeenCalledWith(url);
  });

  it("hands links to the app's linking service when the screen gives no handler", () => {
    // shown always passes a handler, so this test renders HtmlView itself and leaves onOpenLink
    // out; the fake services record the opened address in opened.
    const services = createFakeServices();
    render(
      <AppContext.Provider value={{ services, api: createFakeApi(), config: createConfig(DEFAULT_SETTINGS) }}>
        <HtmlView html='<a href="mailto:studio@zarneo.example">Написать</a>' />
      </AppContext.Provider>,
    );
    fireEvent.press(screen.getByRole('link', { name: 'Написать' }));
    expect(services.opened).toEqual(['mailto:studio@zarneo.example']);
  });

  it('loads pictures over https only, reading nothing but the address, size and alt text', () => {
    shown(
      '<img src="https://cdn.example/cover.png" width="300" height="150" alt="Обложка" onload="alert(1)">',
    );

    const image = screen.UNSAFE_getByType(Image);
    // toEqual compares the whole source object, so any extra field taken from the markup would
    // fail here.
    expect(image.props.source).toEqual({ uri: 'https://cdn.example/cover.png' });
    expect(image.props.accessibilityLabel).toBe('Обложка');
    // The ratio comes from the two size attributes: 300 / 150 = 2. Other styles may stand beside
    // it in the array.
    expect(image.props.style).toEqual(expect.arrayContaining([{ aspectRatio: 2 }]));
  });

  it('shows a linked picture as one pressable link', () => {
    const { onOpenLink } = shown(
      '<a href="https://zarneo.example/promo"><img src="https://cdn.example/b.png"></a>',
    );
    // getByRole throws when several elements match, so the anchor and its picture must not each
    // become a link.
    fireEvent.press(screen.getByRole('link'));
    expect(onOpenLink).toHaveBeenCalledWith('https://zarneo.example/promo');
  });

  it('shows markup written as entities as plain text', () => {
    shown('<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>');
    // The children props are read directly to compare the exact characters. A Text may hold one
    // string or an array of parts, hence the flat below.
    const texts = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
    expect(texts.flat()).toContain('<script>alert(1)</script>');
  });

  // Repeats the opening and closing markup around inner: two levels of <b> around x give
  // <b><b>x</b></b>. A close holding several tags must list them in reverse order of the open.
  const nested = (open: string, close: string, levels: number, inner: string) =>
    open.repeat(levels) + inner + close.repeat(levels);

  // The pairs cover inline, block, unstyled and list elements. The last two open two elements per
  // repeat, so 1500 repeats make 3000 nested elements.
  it.each([
    ['<b>', '</b>', 1500],
    ['<div>', '</div>', 1500],
    ['<div>', '</div>', 3000],
    ['<font color="red">', '</font>', 3000],
    ['<p><i>', '</i></p>', 1500],
    ['<ul><li>', '</li></ul>', 1500],
  ])('shows the text of %s…%s nested %i times, in a tree of a few dozen levels', (open, close, levels) => {
    const { toJSON } = shown(
      `<p>Начало</p>${nested(open, close, levels, 'Глубоко <b>внутри</b><br>текст<div>и блок</div>')}`,
    );

    expect(screen.getByText('Начало')).toBeOnTheScreen();
    // Text queries collapse whitespace by default, so the line break and the start of the block
    // are both matched by a single space.
    expect(screen.getByText(/Глубоко внутри текст и блок/)).toBeOnTheScreen();
    // The bound leaves room for several native levels per element, yet a tree that kept all 1500
    // would exceed it.
    expect(treeDepth(toJSON())).toBeLessThan(200);
  });

  it('keeps the content above the depth limit as it is', () => {
    // Twenty levels stay under the limit, so the bold part must still be a Text of its own and the
    // list must still have its bullet, not be flattened into one string.
    shown(nested('<div>', '</div>', 20, '<p>Абзац <b>жирный</b></p><ul><li>пункт</li></ul>'));
    expect(screen.getByText('жирный')).toBeOnTheScreen();
    expect(screen.getByText('•')).toBeOnTheScreen();
  });
});

describe('HtmlView after a fault', () => {
  it('shows a note in its place, logs, and draws the document again on "Повторить"', () => {
    const services = createFakeServices();
    // React reports an error caught by a boundary through console.error; the stub keeps that out
    // of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failure is lasting rather than for one call, since React may render a component again
    // after it throws, and a second, successful parse would hide the fault.
    jest.mocked(parseDocument).mockImplementation(() => {
      throw new TypeError('broken markup');
    });
    render(
      <AppContext.Provider value={{ services, api: createFakeApi(), config: createConfig(DEFAULT_SETTINGS) }}>
        <Text>Правила игры</Text>
        <HtmlView html="<p>Текст правил</p>" />
      </AppContext.Provider>,
    );

    expect(screen.getByText('Не удалось показать этот раздел')).toBeOnTheScreen();
    // The neighbour outside HtmlView must survive, which shows that the fault is contained by its
    // own boundary.
    expect(screen.getByText('Правила игры')).toBeOnTheScreen();
    // The array is compared as a whole, so the fault must be logged exactly once.
    expect(services.logEntries).toEqual([
      expect.objectContaining({ level: 'error', operation: 'HtmlView', message: 'TypeError: broken markup' }),
    ]);
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();

    // The real parser has to be back before the press, because the retry parses again straight
    // away.
    jest.mocked(parseDocument).mockImplementation(jest.requireActual<Parser>('htmlparser2').parseDocument);
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(screen.getByText('Текст правил')).toBeOnTheScreen();
    expect(screen.queryByText('Не удалось показать этот раздел')).toBeNull();
  });
});

/** The number of levels of the rendered tree, counted without recursion. */
function treeDepth(root: ReturnType<typeof screen.toJSON>): number {
  // An explicit stack is used so that a tree thousands of levels deep yields a number to compare
  // instead of overflowing the call stack. Text leaves do not count: a View holding a Text with a
  // string has depth 2. An empty tree gives 0.
  let deepest = 0;
  const pending: [ReturnType<typeof screen.toJSON> | string, number][] = [[root, 1]];
  // The loop ends when pop returns undefined. Entries are pairs and so truthy even when the node
  // in them is null.
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [node, depth] = next;
    if (node === null || typeof node === 'string') continue;
    deepest = Math.max(deepest, depth);
    for (const child of Array.isArray(node) ? node : (node.children ?? [])) pending.push([child, depth + 1]);
  }
  return deepest;
}
