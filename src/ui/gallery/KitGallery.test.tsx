/*
 * Renders the whole gallery and looks up each name of `ICON_TABLE` as text on it.
 */
import { render, screen } from '@testing-library/react-native';

import { ICON_TABLE } from '../icons/testing/iconTable';
import { KitGallery } from './KitGallery';

it('shows every icon of the set under its name', () => {
  render(<KitGallery />);
  for (const [name] of ICON_TABLE) expect(screen.getByText(name)).toBeOnTheScreen();
});
