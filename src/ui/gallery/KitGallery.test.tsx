/*
 * Looks up each icon name by exact text; getByText throws if one is missing or shown twice.
 */
import { render, screen } from '@testing-library/react-native';

import { iconNames } from '../icons/iconSet';
import { KitGallery } from './KitGallery';

it('shows every icon of the set under its name', () => {
  render(<KitGallery />);
  for (const name of iconNames) expect(screen.getByText(name)).toBeOnTheScreen();
});
