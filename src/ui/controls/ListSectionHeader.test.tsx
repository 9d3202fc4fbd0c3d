/*
 * Checks that `header` replaces the text completely: both are passed, and only the header view may
 * appear.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ListSectionHeader } from './ListSectionHeader';

it('shows a given header view instead of the text', () => {
  render(<ListSectionHeader header={<Text>Своя шапка</Text>}>Раздел</ListSectionHeader>);
  expect(screen.getByText('Своя шапка')).toBeOnTheScreen();
  expect(screen.queryByText('Раздел')).toBeNull();
});
