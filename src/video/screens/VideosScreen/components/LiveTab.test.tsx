/*
 * Checks how the concert tab pages through its artists, by scrolling to the end repeatedly and
 * comparing the requests made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LiveTab } from './LiveTab';
import type { LiveExecutor } from '@/backend/records/musicdb';
import { settleScreen } from '@/shared/testing/settleScreen';
import { renderVideo } from '@/video/testing/renderVideo';

/**
 * 45 is no multiple of 20, so the pages hold 20, 20 and 5 and the last one is short.
 */
const ARTISTS: LiveExecutor[] = Array.from({ length: 45 }, (_, index) => ({
  id: 900 + index,
  title: `Артист ${900 + index}`,
  img: null,
  countVideo: 1,
}));

// Before the tree is unmounted, so that the list's own batches of rows run inside act.
afterEach(settleScreen);

it('asks the concert artists 20 at a time, each page right after the last, until all are held', async () => {
  // Slices by the arguments it gets, so a wrong `start` would show up as repeated or lost artists.
  const getLivesExecutors = jest.fn(async ({ start, count }: { start: number; count: number }) => ({
    result: { count: ARTISTS.length, list: ARTISTS.slice(start, start + count) },
  }));
  renderVideo(LiveTab, { api: { musicdb: { getLivesExecutors } } });
  await act(async () => undefined);
  // Two scrolls fetch the remaining pages; the other two find 45 of 45 held and must ask for
  // nothing.
  for (let scroll = 0; scroll < 4; scroll += 1) {
    await act(async () => void fireEvent(screen.getByTestId('live-list'), 'onEndReached'));
  }
  expect(getLivesExecutors.mock.calls.map(([args]) => args)).toEqual([
    { start: 0, count: 20 },
    { start: 20, count: 20 },
    { start: 40, count: 20 },
  ]);
});
