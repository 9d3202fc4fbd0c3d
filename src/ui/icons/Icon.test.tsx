/*
 * Renders Icon and inspects the props of the react-native-svg elements it produces, as a drawing
 * has no text to query. One pass covers the size and view box of every name, a second the fills of
 * chosen drawings, and the last a name outside the set.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { Icon } from './Icon';
import type { IconDrawing, IconName } from './iconSet';
import { iconNames, iconSet } from './iconSet';

/**
 * Paths and rectangles are collected apart, each in drawing order. checkboxChecked therefore gives
 * its rectangle's fill in the second list, although that rectangle is drawn first.
 */
const pathFills = () => screen.UNSAFE_queryAllByType(Path).map((shape) => shape.props.fill);
const rectFills = () => screen.UNSAFE_queryAllByType(Rect).map((shape) => shape.props.fill);

describe('Icon', () => {
  it.each(iconNames)('draws %s in its view box, scaled to the asked size', (name) => {
    const drawing: IconDrawing = iconSet[name];
    render(<Icon name={name} width={30} height={20} fill="#123456" />);

    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props).toMatchObject({
      width: 30,
      height: 20,
      viewBox: (drawing.viewBox ?? [0, 0, 24, 24]).join(' '),
    });
    // Counting both kinds together catches a shape that was dropped.
    expect(pathFills().length + rectFills().length).toBe(drawing.shapes.length);
  });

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
    // The query form returns null where the get form would throw.
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
  });
});
