import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

// A screen with a timer of its own, as a navigator's end of a transition or a list's next batch.
function LateScreen() {
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), 20);
    return () => clearTimeout(timer);
  }, []);
  return <Text>{late ? 'Поздно' : 'Рано'}</Text>;
}

describe('the clean-up after each test', () => {
  // Kept apart from the spy's calls, which are cleared before each test; still printed.
  const errors: string[] = [];
  const print = console.error;
  const spy = jest.spyOn(console, 'error').mockImplementation((message: unknown, ...rest: unknown[]) => {
    errors.push(String(message));
    print(message, ...rest);
  });
  afterAll(() => spy.mockRestore());

  it('takes a screen whose timer has come due as the test ends', async () => {
    render(<LateScreen />);
    // Ends on the event loop's turn that runs before its timers, with the screen's timer past due.
    await act(async () => undefined);
    const due = Date.now() + 40;
    while (Date.now() < due);
    expect(screen.getByText('Рано')).toBeTruthy();
  });

  it('unmounts it inside act, before the timer can update it outside act', () => {
    expect(errors).not.toContainEqual(expect.stringContaining('not wrapped in act'));
  });
});
