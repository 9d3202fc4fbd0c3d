/*
 * Checks that the app's looping animations run by default and stop when the system asks for less
 * motion. Both tests begin with `openLongTitle`, which puts a title too wide for the player bar on
 * air, and then read `endlessAnimations`, where an empty list means that nothing loops.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { ARTIFACTS, broadcastOf, useAppPages, waitUntil } from './harness';

const LONG_TITLE = 'Очень длинное название песни, которое не помещается в полосе плеера целиком';

/** The endless CSS animations running on the page now: the loops of the title, arrow, pulses and ticker. */
async function endlessAnimations(page: Page): Promise<string[]> {
  // Only animations with infinite iterations are kept, so a fade or slide that ends by itself does
  // not disturb the checks for an empty list.
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().iterations === Infinity)
      .map((animation) => {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        // The tag and the first 30 characters of text let a failed comparison name the element
        // that still moves.
        return `${target instanceof Element ? target.tagName : '?'} ${target?.textContent?.slice(0, 30) ?? ''}`;
      }),
  );
}

describe('motion in the browser', () => {
  const { station, openApp } = useAppPages();

  /** The broadcast screen with a title too long for the bar and the playlist open on the track on air. */
  async function openLongTitle(reducedMotion: 'reduce' | 'no-preference'): Promise<Page> {
    const page = await openApp('/', { reducedMotion });
    // Waits until the station's stream address is known before the long title is put on the feed.
    await waitUntil(async () => (await broadcastOf(page)).trackUrl !== null, 5000);
    station().feed.hold('city-402', { uidTrack: 4244, titleTrack: LONG_TITLE, titleExecutor: 'Зарнео' });
    await page.getByTestId('player-bar').getByText(LONG_TITLE).waitFor({ timeout: 10000 });
    return page;
  }

  it('keeps the title, the arrow and the pulses moving when the system asks for nothing', async () => {
    const page = await openLongTitle('no-preference');
    await waitUntil(async () => (await endlessAnimations(page)).length >= 2, 5000);
  });

  it('holds every loop still and cuts the title with an ellipsis when the system asks for less motion', async () => {
    const page = await openLongTitle('reduce');
    const title = page.getByTestId('player-bar').getByText(LONG_TITLE);
    // All three values are needed: `text-overflow` reads "ellipsis" even when the title fits, so
    // `cut` proves that the text is wider than its box, and `transform` that it is not shifted.
    const look = await title.evaluate((node) => {
      const style = getComputedStyle(node);
      return {
        overflow: style.textOverflow,
        transform: style.transform,
        cut: node.scrollWidth > node.clientWidth,
      };
    });
    assert.deepEqual(look, { overflow: 'ellipsis', transform: 'none', cut: true });
    assert.deepEqual(await endlessAnimations(page), []);

    await page.getByRole('button', { name: 'Открыть плейлист эфира' }).click();
    await page.getByTestId('broadcast-playlist-sheet').getByTestId('pulse-still').first().waitFor();
    // An empty list right after the render would prove little, so a loop that starts late gets
    // half a second to show up.
    await page.waitForTimeout(500);
    assert.deepEqual(await endlessAnimations(page), []);
    await page.screenshot({ path: `${ARTIFACTS}/motion-reduced-playlist.png` });

    await page.goto('/podcasts');
    await page.getByTestId('recommended-episode').first().click();
    await page.getByTestId('player-podcast').waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    assert.deepEqual(await endlessAnimations(page), []);
  });
});
