/** One pulse of the dot at one step. */
export interface PulseState {
  diameter: number;
  opacity: number;
}

const MAX_OPACITY = 0.5;
const GROWTH = 2;

export function bornPulse(initialDiameter: number): PulseState {
  return { diameter: initialDiameter, opacity: MAX_OPACITY };
}

/** One growth step: past the largest diameter the pulse starts again from nothing, fading as it grows. */
export function growPulse({ diameter: current }: PulseState, diameter: number): PulseState {
  const next = current > diameter ? 0 : current + GROWTH;
  return { diameter: next, opacity: Math.min(MAX_OPACITY, Math.abs(next / diameter - 1)) };
}

/** The states of a pulse, one per step: the lead-in once from its birth, then the cycle for ever. */
export interface PulseTimeline {
  leadIn: PulseState[];
  cycle: PulseState[];
}

/**
 * Every state of a pulse from its birth, one per step: the lead-in up to its first return to nothing, then
 * the cycle that repeats from there for ever.
 */
export function pulseTimeline(initialDiameter: number, diameter: number): PulseTimeline {
  const leadIn = [bornPulse(initialDiameter)];
  let state = growPulse(leadIn[0] as PulseState, diameter);
  while (state.diameter !== 0) {
    leadIn.push(state);
    state = growPulse(state, diameter);
  }
  const cycle = [state];
  for (state = growPulse(state, diameter); state.diameter !== 0; state = growPulse(state, diameter)) {
    cycle.push(state);
  }
  return { leadIn, cycle };
}
