/*
 * Renders icons into a real DOM and reads the attributes of the resulting svg, path and rect
 * elements. It covers size, view box, fills and the handling of unknown names.
 */
import { render } from '@testing-library/react';

import { Icon } from './Icon';
import type { IconName } from './iconSet';

/**
 * Returns the fill attributes in document order; a shape without the attribute would appear as
 * null.
 */
const fills = (container: HTMLElement, tag: 'path' | 'rect') =>
  [...container.querySelectorAll(tag)].map((shape) => shape.getAttribute('fill'));

describe('Icon drawn as the browser’s own SVG', () => {
  it('draws in the view box at the asked size', () => {
    const { container } = render(<Icon name="play" width={30} height={20} fill="red" />);
    const svg = container.querySelector('svg');
    // DOM attributes are strings, so the numeric sizes come back as '30' and '20'.
    expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual(['30', '20']);
    expect(svg?.getAttribute('viewBox')).toMatch(/^0 0 \d+ \d+$/);
  });

  it.each<[IconName, string[], string[]]>([
    ['play', ['red'], []],
    ['yandexZen', ['#ffffff', 'transparent'], []],
    ['checkboxChecked', ['red', '#ffffff'], ['#ff276f']],
    ['checkboxUnChecked', [], ['red']],
  ])('%s keeps its own fills and paints the rest in the caller colour', (name, paths, rects) => {
    const { container } = render(<Icon name={name} width={24} height={24} fill="red" />);
    expect(fills(container, 'path')).toEqual(paths);
    expect(fills(container, 'rect')).toEqual(rects);
  });

  it('gives the check box its 24-unit square and keeps the place of an unknown name', () => {
    // Each render gets its own container, so the query for the unknown name cannot pick up the svg
    // of this check box.
    const checkbox = render(<Icon name="checkboxUnChecked" width={24} height={24} fill="red" />);
    expect(checkbox.container.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 24 24');
    // Menu lists carry icon names as data; a name missing from the set must not break the row.
    const { container } = render(<Icon name={'gramophone' as IconName} width={24} height={24} fill="red" />);
    expect(container.querySelector('svg')).toBeNull();
    // The sized wrapper must remain even though nothing is drawn in it, so that the row keeps its
    // layout.
    expect(container.firstElementChild).not.toBeNull();
  });
});
