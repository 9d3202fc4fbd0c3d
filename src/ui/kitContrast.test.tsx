/*
 * Computes WCAG contrast ratios from the colours that the kit's components really render with, and
 * fails when one is too low. Colours are parsed to numbers, translucent ones are blended over what
 * lies beneath, and contrast compares the two luminances. The tests differ mainly in where the
 * background comes from: a fixed page colour, the button's own fill, the search field, or the
 * nearest painted ancestor of a tab label.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { MediaListItem } from './cards/MediaListItem';
import { PromoCard } from './cards/PromoCard';
import { Button } from './controls/Button';
import { ListSectionHeader } from './controls/ListSectionHeader';
import { SearchBar } from './controls/SearchBar';
import { Colors, Tones } from './theme/colors';
import { NavigationShell } from '@/app/navigation/NavigationShell';
import { createAppStore } from '@/app/store/store';
import { createConfig } from '@/backend/config';
import { DEFAULT_SETTINGS } from '@/backend/settings';
import { AppContext } from '@/shared/AppContext';
import { createFakeApi } from '@/shared/testing/fakeApi';
import { createFakeServices } from '@/shared/testing/fakeServices';

type Rgba = [number, number, number, number];

/**
 * Accepts six-digit hex and rgba() written with a comma and a space, the alpha staying between 0
 * and 1. Any other form, including a missing colour, throws, so that it cannot turn into NaN and a
 * confusing ratio.
 */
function parse(color: string): Rgba {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (hex)
    return [Number.parseInt(hex[1]!, 16), Number.parseInt(hex[2]!, 16), Number.parseInt(hex[3]!, 16), 1];
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(color);
  if (rgba) return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), Number(rgba[4])];
  throw new Error(`unreadable colour ${color}`);
}

/** `top` laid over the opaque `bottom`. */
function over(top: string, bottom: Rgba): Rgba {
  // Each channel is mixed by the alpha: white at 0.05 over black gives 255 * 0.05 = 12.75. The
  // result is left unrounded and is opaque, so it can serve as a background in turn.
  const [r, g, b, a] = parse(top);
  return [r * a + bottom[0] * (1 - a), g * a + bottom[1] * (1 - a), b * a + bottom[2] * (1 - a), 1];
}

function luminance([r, g, b]: Rgba): number {
  // Undoes the sRGB gamma for one channel, with a linear piece near black; the weights below then
  // add up to 1, so white has luminance 1 and black 0.
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function contrast(text: string, background: Rgba): number {
  // Translucent text is blended with its background first. Sorting puts the lighter value first,
  // so the ratio is at least 1 whichever of the two is lighter: white on black gives (1 + 0.05) /
  // (0 + 0.05) = 21.
  const [light, dark] = [luminance(over(text, background)), luminance(background)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

const PAGES = { BLUE_700: parse(Colors.BLUE_700), BLUE_1000: parse(Colors.BLUE_1000) };

/**
 * Flattening merges style arrays, with later entries winning, so this is the colour finally set on
 * each Text. The query throws when there is no Text at all, so an empty render cannot pass.
 */
const textColors = () =>
  screen.UNSAFE_getAllByType(Text).map((line) => StyleSheet.flatten(line.props.style).color);

describe('every text of the kit meets 4.5:1 on the dark pages', () => {
  const onPages: [string, ReactElement][] = [
    ['ListSectionHeader', <ListSectionHeader key="h">Раздел</ListSectionHeader>],
    [
      'MediaListItem',
      <MediaListItem key="m" beforeTitle="Перед" title="Название" afterTitle="После" text="Текст" />,
    ],
    ['PromoCard', <PromoCard key="p" title="Акция" subtitle="Подзаголовок" />],
    [
      'ghost Button',
      <Button key="g" isGhost>
        Правила
      </Button>,
    ],
  ];
  // Pairs each component with each page: four components on two pages make eight cases.
  it.each(
    onPages.flatMap(([name, element]) =>
      Object.entries(PAGES).map(([page, bg]) => [name, page, element, bg] as const),
    ),
  )('%s on %s', (_, __, element, background) => {
    render(element);
    for (const color of textColors()) expect(contrast(color, background)).toBeGreaterThanOrEqual(4.5);
  });
});

it.each([
  ['plain', {}, 4.5],
  // WCAG asks no contrast of a disabled control; it is kept readable all the same.
  ['disabled', { isDisabled: true }, 3],
  ['disabled ghost', { isDisabled: true, isGhost: true }, 3],
])('a %s Button label stands out from its own background', (_, flags, minimum) => {
  render(<Button {...flags}>Продолжить</Button>);
  // The button is measured against the fill it paints itself, so the page beneath it plays no part
  // here.
  const background = StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor as string;
  const [label] = textColors();
  expect(contrast(label!, parse(background))).toBeGreaterThanOrEqual(minimum);
});

describe('SearchBar', () => {
  it.each(Object.entries(PAGES))(
    'text and placeholder meet 4.5:1 on the field, idle and focused over %s',
    (_, page) => {
      render(<SearchBar text="Москва" />);
      const input = screen.UNSAFE_getByType(TextInput);
      const colors = [StyleSheet.flatten(input.props.style).color, input.props.placeholderTextColor];
      // The idle field has a fill of its own and is the same on both pages; the focused fill is
      // translucent, so it must be blended with the page first.
      const idle = parse(Colors.BLUE_200);
      const focused = over(Tones.WHITE_05, page);
      for (const color of colors) {
        expect(contrast(color, idle)).toBeGreaterThanOrEqual(4.5);
        expect(contrast(color, focused)).toBeGreaterThanOrEqual(4.5);
      }
      fireEvent(input, 'focus');
      // Read only after the focus event, so it covers the Text elements shown in the focused
      // state. They are measured against the page, not the field.
      for (const color of textColors()) expect(contrast(color!, page)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

/** The colour an element is drawn on: the nearest one up the tree that paints a background. */
function backgroundBehind(element: ReturnType<typeof screen.getByText>): Rgba {
  // Starts at the parent, so a background on the element itself is ignored. Nodes without a style
  // flatten to undefined and are passed over, as are transparent ones.
  for (let node = element.parent; node; node = node.parent) {
    const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (typeof color === 'string' && color !== 'transparent') return parse(color);
  }
  throw new Error('nothing paints a background behind the element');
}

it('the tab labels meet 4.5:1 on the tab bar, the active one and the inactive ones', async () => {
  // Each tab's first screen carries the tab's own name, which React Navigation questions in development.
  const warn = console.warn;
  // Other warnings still go to the original function, which was saved beforehand; calling
  // console.warn from inside the mock would call the mock again without end.
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (!String(message).startsWith('Found screens with the same name nested')) warn(message, ...rest);
  });
  // The store and the context must share these same instances, so both are created once, outside
  // the JSX.
  const services = createFakeServices();
  const api = createFakeApi();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={createAppStore({ api, services })}>
        <AppContext.Provider value={{ services, api, config: createConfig(DEFAULT_SETTINGS) }}>
          <NavigationShell />
        </AppContext.Provider>
      </Provider>
    </SafeAreaProvider>,
  );
  // The tabs may not be there on the first render, so the synchronous queries below wait for this
  // one.
  await screen.findByLabelText('Эфир');
  const ratios = ['Эфир', 'Смотреть', 'Подкасты', 'Написать', 'Еще'].map((label) => {
    // The tab's own label: Android's stack header draws the screen's title as text too.
    const text = within(screen.getByLabelText(label)).getByText(label);
    return [label, contrast(StyleSheet.flatten(text.props.style).color, backgroundBehind(text))] as const;
  });
  // Keeping the label beside its ratio makes a failure name the tab and show the value it reached.
  expect(ratios.filter(([, ratio]) => ratio < 4.5)).toEqual([]);
  jest.restoreAllMocks();
});
