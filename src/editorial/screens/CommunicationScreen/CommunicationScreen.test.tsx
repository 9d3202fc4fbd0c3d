/*
 * Checks the two sheets of the communication screen by their heights, titles and links. Fake
 * timers drive the height animation, so each toggle is followed by a jump in time before a height
 * is read. The link cases wrap the fake services to record the order of their calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { CommunicationScreen } from './CommunicationScreen';
import { renderInMoreStack } from '@/editorial/testing/renderInMoreStack';

/**
 * Must match the screen's own open height: a window 800 high gives 550.
 */
const OPEN = Dimensions.get('window').height - 250;
const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

// The screen needs no route of its own: any parameterless slot of the test stack holds it.
const open = (gameText = 'Позвоните в студию и назовите кодовое слово.') =>
  renderInMoreStack('Promotions', CommunicationScreen, { gameText });

/**
 * The title toggles as the finger goes down, so a plain press event would not do. The 500 ms
 * outlast the 250 ms animation, and the height read afterwards is the final one.
 */
async function touchDown(label: string) {
  fireEvent(screen.getByRole('button', { name: label }), 'pressIn');
  await act(async () => void jest.advanceTimersByTime(500));
}

// Set before each render, so that the animation runs on the fake clock from its start.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CommunicationScreen', () => {
  it('starts with the upper sheet open and the lower one collapsed to its title', async () => {
    await open();
    expect(heightOf('write-sheet')).toBe(OPEN);
    expect(heightOf('prize-sheet')).toBe(90);
    expect(screen.queryByText(/Позвоните/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Написать в эфир', expanded: true })).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Как получить выигрыш или приз?', expanded: false }),
    ).toBeTruthy();
  });

  it('collapses and opens the upper sheet as a finger goes down on its title, turning the chevron', async () => {
    await open();
    await touchDown('Написать в эфир');
    expect(heightOf('write-sheet')).toBe(180);
    // The lower sheet starts collapsed, so the upper one makes two; reopening the upper leaves one
    // open chevron.
    expect(screen.getAllByTestId('chevron-collapsed')).toHaveLength(2);
    await touchDown('Написать в эфир');
    expect(heightOf('write-sheet')).toBe(OPEN);
    expect(screen.getAllByTestId('chevron-open')).toHaveLength(1);
  });

  it('opens the lower sheet from its title and collapses it from its text', async () => {
    await open();
    await touchDown('Как получить выигрыш или приз?');
    expect(heightOf('prize-sheet')).toBe(OPEN);
    expect(heightOf('write-sheet')).toBe(OPEN);
    // The event climbs from the text to the pressable around it, which toggles on a full press.
    fireEvent.press(screen.getByText('Позвоните в студию и назовите кодовое слово.'));
    await act(async () => void jest.advanceTimersByTime(500));
    expect(heightOf('prize-sheet')).toBe(90);
  });

  it('shows only the title on the lower sheet while the game text is not loaded', async () => {
    await open('');
    // The sheet is opened first, so the text is absent because it is empty and not because the
    // sheet is closed.
    await touchDown('Как получить выигрыш или приз?');
    expect(screen.queryByText(/Позвоните/)).toBeNull();
  });

  it.each([
    ['Telegram', 'clickIconOnWriteMenuTelegram', 'telegram'],
    ['SMS - портал', 'clickIconOnWriteMenuSMS', 'sms:+70000000000'],
  ])('"%s" reports %s before handing its link to the system', async (label, event, link) => {
    const { services } = await open();
    const steps: string[] = [];
    const report = services.analytics.reportEvent;
    // Both wrappers note the step and then call the original, so `services.opened` still fills.
    services.analytics.reportEvent = (name) => void (steps.push(`report ${name}`), report(name));
    const openUrl = services.linking.openUrl;
    services.linking.openUrl = (url) => (steps.push('open'), openUrl(url));
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: label })));
    expect(steps).toEqual([`report ${event}`, 'open']);
    expect(services.opened).toHaveLength(1);
    expect(services.opened[0]).toContain(link);
  });
});
