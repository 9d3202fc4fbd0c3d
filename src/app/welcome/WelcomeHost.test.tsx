/*
 * Checks that the host survives a welcome modal that throws while drawing. The backdrop is
 * replaced by a component that throws, and a fixed flow asks for the modal to be shown. The error
 * must end in the host's boundary, which draws nothing, logs the error and closes the flow.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import type { WelcomeFlow, WelcomeView } from './welcomeFlow';
import { WelcomeHost } from './WelcomeHost';
import { createConfig } from '@/backend/config';
import { DEFAULT_SETTINGS } from '@/backend/settings';
import { AppContext } from '@/shared/AppContext';
import { createFakeApi } from '@/shared/testing/fakeApi';
import { createFakeServices } from '@/shared/testing/fakeServices';
import { TestQueries } from '@/shared/testing/TestQueries';

// The blurred backdrop fails to draw, as a platform without the blur view would make it.
jest.mock('./AttentionBackdrop', () => ({
  // Throws on render, not on import, so the lazily loaded modal module itself still loads.
  AttentionBackdrop: () => {
    throw new TypeError('blur view is missing');
  },
}));

/**
 * `current` returns the same object on every call, which useSyncExternalStore needs to avoid
 * rendering endlessly. `close` merely records the call and leaves the view visible, so a missing
 * modal is the boundary's doing.
 */
function flowShowing(view: WelcomeView): WelcomeFlow {
  return { current: () => view, subscribe: () => () => undefined, close: jest.fn(), stop: jest.fn() };
}

describe('WelcomeHost', () => {
  it('skips a welcome modal that fails to draw: nothing covers the app, and the start goes on', async () => {
    const services = createFakeServices();
    const flow = flowShowing({ visible: true, messages: [{ id: 1, title: 'Доброе утро!' }] });
    // React reports caught render errors to the console; this keeps the expected one out of the
    // test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    render(
      <AppContext.Provider value={{ services, api: createFakeApi(), config: createConfig(DEFAULT_SETTINGS) }}>
        <TestQueries>
          <WelcomeHost flow={flow} />
        </TestQueries>
      </AppContext.Provider>,
    );

    // Waiting is needed because the modal is loaded lazily, so the failure comes some time after
    // the first render.
    await waitFor(() => expect(flow.close).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('attention-modal')).toBeNull();
    expect(services.logEntries).toContainEqual(
      expect.objectContaining({ level: 'error', operation: 'AttentionModal' }),
    );
    errors.mockRestore();
  });
});
