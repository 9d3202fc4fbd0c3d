/*
 * Checks the icon set against a separate table of names, view boxes and shape counts, then the
 * colours that reach the drawn shapes. The fills are read from the Path and Rect elements after
 * each render, in drawing order.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { Icon } from './Icon';
import type { IconName } from './iconSet';
import { iconNames } from './iconSet';
import { ICON_TABLE } from './testing/iconTable';

const pathFills = () => screen.UNSAFE_queryAllByType(Path).map((shape) => shape.props.fill);
const rectFills = () => screen.UNSAFE_queryAllByType(Rect).map((shape) => shape.props.fill);

describe('Icon', () => {
  it('holds exactly the icons of the set, in order', () => {
    // The table is written in the set's order, so adding, removing or moving an icon needs the
    // same change there.
    expect(iconNames).toEqual(ICON_TABLE.map(([name]) => name));
  });

  it.each(ICON_TABLE)(
    'draws %s in the view box %s with %d shapes, scaled to the asked size',
    (name, viewBox, shapes) => {
      render(<Icon name={name as IconName} width={30} height={20} fill="#123456" />);

      const svg = screen.UNSAFE_getByType(Svg);
      expect(svg.props).toMatchObject({ width: 30, height: 20, viewBox });
      // Shapes are counted as paths plus rects, the two kinds an icon can be made of.
      expect(pathFills().length + rectFills().length).toBe(shapes);
    },
  );

  // Each row lists the expected path fills, then the rect fills. In checkboxChecked the first path
  // takes the caller's red, while the second path and the rect keep #ffffff and #ff276f.
  it.each<[IconName, string[], string[]]>([
    ['play', ['red'], []],
    ['odnoklassniki', ['red', 'red'], []],
    ['yandexZen', ['#ffffff', 'transparent'], []],
    ['checkboxChecked', ['red', '#ffffff'], ['#ff276f']],
    ['checkboxUnChecked', [], ['red']],
  ])('%s keeps its own fills and paints the rest in the caller colour', (name, paths, rects) => {
    render(<Icon name={name} width={24} height={24} fill="red" />);
    expect(pathFills()).toEqual(paths);
    expect(rectFills()).toEqual(rects);
  });

  it('keeps the place of a name from data that is not in the set', () => {
    // Menu lists carry icon names as data; a name missing from the set must not break the row.
    render(<Icon name={'gramophone' as IconName} width={24} height={24} fill="red" />);
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
  });
});
