import { render, screen } from '@testing-library/react-native';

import { Icon } from './Icon';
import type { IconName } from './iconSet';

const fills = (type: 'path' | 'rect') => screen.UNSAFE_queryAllByType(type).map((shape) => shape.props.fill);

describe('Icon drawn as the browser’s own SVG', () => {
  it('draws in the view box at the asked size', () => {
    render(<Icon name="play" width={30} height={20} fill="red" />);
    expect(screen.UNSAFE_getByType('svg').props).toMatchObject({ width: 30, height: 20 });
    expect(screen.UNSAFE_getByType('svg').props.viewBox).toMatch(/^0 0 \d+ \d+$/);
  });

  it.each<[IconName, string[], string[]]>([
    ['play', ['red'], []],
    ['yandexZen', ['#ffffff', 'transparent'], []],
    ['checkboxChecked', ['red', '#ffffff'], ['#ff276f']],
    ['checkboxUnChecked', [], ['red']],
  ])('%s keeps its own fills and paints the rest in the caller colour', (name, paths, rects) => {
    render(<Icon name={name} width={24} height={24} fill="red" />);
    expect(fills('path')).toEqual(paths);
    expect(fills('rect')).toEqual(rects);
  });

  it('gives the check box its 24-unit square and keeps the place of an unknown name', () => {
    render(<Icon name="checkboxUnChecked" width={24} height={24} fill="red" />);
    expect(screen.UNSAFE_getByType('svg').props.viewBox).toBe('0 0 24 24');
    // Menu lists carry icon names as data; a name missing from the set must not break the row.
    render(<Icon name={'gramophone' as IconName} width={24} height={24} fill="red" />);
    expect(screen.UNSAFE_queryAllByType('svg')).toHaveLength(0);
    expect(screen.toJSON()).not.toBeNull();
  });
});
