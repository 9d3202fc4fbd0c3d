import { render, screen } from '@testing-library/react-native';

import { Icon } from './Icon';
import type { IconName } from './iconSet';

interface Host {
  type: string;
  props: Record<string, unknown>;
  children: (Host | string)[] | null;
}

/** The rendered DOM elements of one tag, in order. */
function hosts(type: 'svg' | 'path' | 'rect'): Host[] {
  const found: Host[] = [];
  const visit = (node: Host | Host[] | string | null) => {
    if (node === null || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(visit);
    if (node.type === type) found.push(node);
    node.children?.forEach(visit);
  };
  visit(screen.toJSON() as Host | Host[] | null);
  return found;
}

const fills = (type: 'path' | 'rect') => hosts(type).map((shape) => shape.props.fill);
const svg = () => hosts('svg')[0]?.props;

describe('Icon drawn as the browser’s own SVG', () => {
  it('draws in the view box at the asked size', () => {
    render(<Icon name="play" width={30} height={20} fill="red" />);
    expect(svg()).toMatchObject({ width: 30, height: 20 });
    expect(svg()?.viewBox).toMatch(/^0 0 \d+ \d+$/);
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
    expect(svg()?.viewBox).toBe('0 0 24 24');
    // Menu lists carry icon names as data; a name missing from the set must not break the row.
    render(<Icon name={'gramophone' as IconName} width={24} height={24} fill="red" />);
    expect(hosts('svg')).toHaveLength(0);
    expect(screen.toJSON()).not.toBeNull();
  });
});
