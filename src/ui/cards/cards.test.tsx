/*
 * Renders the promo cards and the favourite button, then checks what reaches the React Native
 * components. Elements are found by role and name where a user would meet them, and by component
 * type where the props themselves have to be read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, ImageBackground, StyleSheet, Text } from 'react-native';

import { Icon } from '../icons/Icon';
import { Colors, Tones } from '../theme/colors';
import { FavoriteButton } from './FavoriteButton';
import { imagePlaceholder } from './imagePlaceholder';
import { PromoCard, PromoCard2, PromoCard3, PromoCard4 } from './PromoCard';

describe('promo cards', () => {
  it.each([
    ['PromoCard', PromoCard, 'cover', Colors.BLUE_800],
    ['PromoCard2', PromoCard2, 'contain', Colors.BLACK_100],
    ['PromoCard3', PromoCard3, 'contain', Colors.BLUE_700],
    ['PromoCard4', PromoCard4, 'contain', Colors.BLUE_1000],
  ])('%s without img shows the placeholder, fitted its own way', (_, Card, resizeMode, backdrop) => {
    // `img` is left out so that its default applies, and `small` is what gives the 150 width
    // expected below.
    render(<Card size="small" title="Акция" />);
    // A cropped picture is drawn as a background picture, a letterboxed one as a plain picture.
    const picture =
      resizeMode === 'cover' ? screen.UNSAFE_getByType(ImageBackground) : screen.UNSAFE_getByType(Image);
    expect(picture.props).toMatchObject({ source: imagePlaceholder, resizeMode });
    // The style is an array, the shared picture style followed by the backdrop; flattening merges
    // it into one object that can be matched.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ backgroundColor: backdrop });
    expect(screen.getByRole('button', { name: 'Акция' })).toHaveStyle({ width: 150 });
  });

  it('shows an HTML subtitle as its plain text only', () => {
    render(<PromoCard title="Акция" subtitle={'<p>Приз <b>дня</b><script>alert(1)</script></p>'} />);
    // The whole list is compared in drawing order, so a leftover tag, the script's text or an
    // extra line would fail.
    expect(screen.UNSAFE_getAllByType(Text).map((line) => line.props.children)).toEqual([
      'Акция',
      'Приз дня',
    ]);
  });
});

describe('FavoriteButton', () => {
  it.each([
    [false, 'heart', Tones.WHITE_50, 'Добавить в избранное'],
    [true, 'heartFill', Colors.PINK_100, 'Убрать из избранного'],
  ])('isFavorite %p draws %s and only reports the press', (isFavorite, name, fill, label) => {
    const onPress = jest.fn();
    render(<FavoriteButton isFavorite={isFavorite} onPress={onPress} />);

    fireEvent.press(screen.getByRole('button', { name: label }));

    expect(onPress).toHaveBeenCalledTimes(1);
    // Read after the press with `isFavorite` unchanged: a button that flipped its own heart would
    // show `heartFill` in the false case and fail.
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ name, fill, width: 20, height: 20 });
  });
});
