/*
 * Checks the pulse arithmetic without rendering: birth, single growth steps around the largest
 * diameter, and whole timelines.
 */
import { bornPulse, growPulse, pulseTimeline } from './pulseSteps';

describe('a pulse of the dot', () => {
  it('is born at the initial diameter, half opaque', () => {
    expect(bornPulse(4)).toEqual({ diameter: 4, opacity: 0.5 });
  });

  // The restart needs a diameter above the largest: 15 of 15 still grows to 17, while 16 returns
  // to 0, where the opacity |0 / 15 − 1| = 1 is capped at 0.5.
  it.each([
    // diameter before, largest, diameter after, opacity after
    [0, 15, 2, 0.5],
    [10, 15, 12, 0.2],
    [14, 15, 16, 1 / 15],
    [15, 15, 17, 2 / 15],
    [16, 15, 0, 0.5],
    [300, 400, 302, 98 / 400],
  ])('grows from %p (largest %p) to %p with opacity %p', (before, largest, after, opacity) => {
    const next = growPulse({ diameter: before, opacity: 0.5 }, largest);
    expect(next.diameter).toBe(after);
    expect(next.opacity).toBeCloseTo(opacity, 10);
  });

  // From 5 with a largest of 8, the lead-in overshoots to 9 before the restart.
  it('repeats from nothing once it passed the largest diameter, and its lead-in runs up to there', () => {
    const { leadIn, cycle } = pulseTimeline(0, 15);
    expect(leadIn.map((state) => state.diameter)).toEqual([0, 2, 4, 6, 8, 10, 12, 14, 16]);
    expect(cycle.map((state) => state.diameter)).toEqual([0, 2, 4, 6, 8, 10, 12, 14, 16]);
    expect(pulseTimeline(5, 8).leadIn.map((state) => state.diameter)).toEqual([5, 7, 9]);
  });
});
