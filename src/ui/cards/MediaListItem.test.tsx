/*
 * Checks a content row by what it renders: its lines of text, its accessible name, its icons and
 * its image frame. Two helpers read the rendered tree by component type, so their results follow
 * tree order, which is also the order the expected arrays rely on. Each case renders its own row
 * and shares no state with the others.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { Icon } from '../icons/Icon';
import type { MediaListItemProps } from './MediaListItem';
import { MediaListItem } from './MediaListItem';

// Lines followed by another end in a space, which keeps their words apart on the web (tested below).
const lines = () => screen.UNSAFE_getAllByType(Text).map((line) => String(line.props.children).trimEnd());
/**
 * The `query` form gives an empty list for a row without icons, where `getAll` would throw.
 */
const icons = () => screen.UNSAFE_queryAllByType(Icon).map((icon) => icon.props.name);

describe('MediaListItem', () => {
  // Absent and empty small lines are left out alike, while the title is rendered even when empty,
  // hence the expected `['']`.
  it.each<[string, MediaListItemProps, string[]]>([
    ['only the title', { title: 'Выпуск 12' }, ['Выпуск 12']],
    ['an empty title, which still takes its line', {}, ['']],
    [
      'every line, top to bottom',
      { beforeTitle: '12.05.2025', title: 'Выпуск 12', afterTitle: '45 мин', text: 'О городе' },
      ['12.05.2025', 'Выпуск 12', '45 мин', 'О городе'],
    ],
    [
      'no empty small lines',
      { beforeTitle: '', title: 'Выпуск 12', afterTitle: 'Гость', text: '' },
      ['Выпуск 12', 'Гость'],
    ],
  ])('shows %s', (_, props, shown) => {
    render(<MediaListItem {...props} />);
    expect(lines()).toEqual(shown);
  });

  it('ends each line but the last with a space, so that the words of two lines never run together', () => {
    render(<MediaListItem beforeTitle="12.05.2025" title="Выпуск 12" text="О городе" />);
    // Compares the raw children, because `lines()` trims the very spaces under test.
    expect(screen.UNSAFE_getAllByType(Text).map((line) => line.props.children)).toEqual([
      '12.05.2025 ',
      'Выпуск 12 ',
      'О городе',
    ]);
  });

  // The flag changes the order in the tree, not on screen: the title comes first there and a
  // reversed column still draws the tags above it. The patterns accept any run of whitespace
  // between lines but require some.
  it.each([
    [false, /^#интервью #город\s+Выпуск 12\s+О городе$/],
    [true, /^Выпуск 12\s+#интервью #город\s+О городе$/],
  ])('with the tags read after the title %p, names the row %p', (isBeforeTitleReadAfter, name) => {
    render(
      <MediaListItem
        beforeTitle="#интервью #город"
        isBeforeTitleReadAfter={isBeforeTitleReadAfter}
        title="Выпуск 12"
        text="О городе"
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByRole('button')).toHaveAccessibleName(name);
  });

  // `isNowPlay` only picks which mark is drawn, so without `isPlay` it has no effect.
  it.each([
    [{ isPlay: false, isNowPlay: false }, []],
    [{ isPlay: false, isNowPlay: true }, []],
    [{ isPlay: true, isNowPlay: false }, ['play']],
    [{ isPlay: true, isNowPlay: true }, ['pause']],
  ])('%p lays the mark %p over the frame', (flags, mark) => {
    render(<MediaListItem title="Трек" {...flags} />);
    expect(icons()).toEqual(mark);
  });

  // No `image` is passed, so the row falls back to its own filler: the picture normally, a plain
  // tile once a play mark lies on top.
  it.each([
    [false, 1, 0],
    [true, 0, 1],
  ])(
    'without a picture and with the play mark %p, draws %p placeholder pictures and %p plain tiles',
    (isPlay, pictures, tiles) => {
      render(<MediaListItem title="Трек" isPlay={isPlay} />);
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(pictures);
      expect(screen.queryAllByTestId('media-list-item-tile')).toHaveLength(tiles);
    },
  );

  // The first case relies on the default of 80; the margin stays 15 at either size.
  it.each([
    [{}, 80],
    [{ imageContainerSize: 50 }, 50],
  ])('%p gives a frame %p across', (props, size) => {
    render(<MediaListItem title="Трек" {...props} />);
    expect(screen.getByTestId('media-list-item-frame')).toHaveStyle({
      width: size,
      height: size,
      marginRight: 15,
    });
  });

  it('drops the frame and its spacing for text-only rows', () => {
    render(<MediaListItem isRenderImage={false} title="Новость" />);
    expect(screen.queryByTestId('media-list-item-frame')).toBeNull();
  });

  it('applies titleOptions to the three title lines and textOptions to the body only', () => {
    render(
      <MediaListItem
        beforeTitle="Подкаст"
        title="Название"
        afterTitle="Автор"
        text="Описание"
        titleOptions={{ numberOfLines: 2, ellipsizeMode: 'tail' }}
        textOptions={{ numberOfLines: 3 }}
      />,
    );
    // Tree order is before-title, title, after-title, body, so the 2s belong to the title lines
    // and the 3 to the body.
    const limits = screen.UNSAFE_getAllByType(Text).map((line) => line.props.numberOfLines);
    expect(limits).toEqual([2, 2, 2, 3]);
  });

  it('shows the chevron for links and the after view, and reports presses', () => {
    const onPress = jest.fn();
    render(<MediaListItem title="Подкасты" isLink after={<Text>справа</Text>} onPress={onPress} />);
    expect(icons()).toEqual(['chevroneRight']);
    expect(screen.getByText('справа')).toBeOnTheScreen();

    // The name is just the title, as the `after` view sits beside the button and its text adds
    // nothing to it.
    fireEvent.press(screen.getByRole('button', { name: 'Подкасты' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
