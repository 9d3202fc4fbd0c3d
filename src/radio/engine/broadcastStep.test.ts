/*
 * Checks `broadcastStep` against sequences of events in a simulated world that stands in for the
 * store, the timers, the list requests and the player. An event goes through `send`, which applies
 * the returned effects to local records and feeds their consequences back in as further events.
 * Time moves only through `advance`, so loads, failovers and the give-up fall on exact
 * milliseconds. Nothing here produces sound: a case has to send playing, buffering, paused and
 * errors itself. The first group covers faults with the network up, the second a lost network and
 * servers that give no answer.
 */
import type { BroadcastEvent, BroadcastState, TimerName } from './broadcastStep';
import { broadcastStep, initialBroadcastState } from './broadcastStep';
import { playerActions } from '@/radio/state/actions';

/** Stations and their servers' addresses; a station missing here cannot have its list loaded. */
const STATIONS: Record<number, string[]> = { 5: ['s1', 's2', 's3'], 6: ['t1', 't2'], 7: ['u1'] };
const LIMIT_MS = 600000;

/**
 * The step in a small world: a clock, the timers it arms, the slice fields it writes (each change of the
 * address or flag is handed back to it as the play reaction does), the loads it asks for and its toasts.
 */
function world() {
  let state: BroadcastState = initialBroadcastState;
  let clock = 0;
  // Decides only whether a list request is answered; the step learns of the network through its
  // own event.
  let online = true;
  // Keyed by name, so arming a timer that is already pending moves it instead of adding a second
  // one.
  const timers = new Map<TimerName, number>();
  const slice = { trackUrl: null as string | null, trackIsPlay: false, isLoading: false, caller: '' };
  const loads: string[] = [];
  const loadTimes: number[] = [];
  const toasts: string[] = [];
  const ops: string[] = [];

  function send(event: BroadcastEvent) {
    const result = broadcastStep(state, event, { reconnectLimitMs: LIMIT_MS });
    state = result.state;
    const before = { trackUrl: slice.trackUrl, trackIsPlay: slice.trackIsPlay };
    // Answers to list requests wait here until the step's effects are applied and the play
    // reaction has run.
    const later: BroadcastEvent[] = [];
    for (const effect of result.effects) {
      switch (effect.type) {
        case 'dispatch': {
          const { action } = effect;
          if (playerActions.setTrackUrl.match(action)) slice.trackUrl = action.payload.trackUrl;
          if (playerActions.setIsLoading.match(action)) slice.isLoading = action.payload.isLoading;
          if (playerActions.setPlayerIsPlay.match(action)) {
            slice.trackIsPlay = action.payload.trackIsPlay;
            slice.caller = action.payload.caller ?? '';
            // `focusGone` turns the flag off without a loading effect of its own, so loading has
            // to come down with the flag.
            if (!action.payload.trackIsPlay) slice.isLoading = false;
          }
          break;
        }
        case 'startBroadcast':
        case 'load':
          // A load asked for without an address appears in `ops` but not in `loads`.
          if (slice.trackUrl !== null) {
            loads.push(slice.trackUrl);
            loadTimes.push(clock);
          }
          ops.push('load');
          break;
        case 'arm':
          timers.set(effect.timer, clock + effect.ms);
          break;
        case 'clear':
          timers.delete(effect.timer);
          break;
        case 'loadServers': {
          const { request, args } = effect;
          const urls = online ? STATIONS[Number(args.uidCity)] : undefined;
          // The list must come before `serversDone`: with `servers` still null, the step takes the
          // finished request for a failed one.
          if (urls) later.push({ type: 'serversStored', request, list: urls.map(asServer) });
          later.push({ type: 'serversDone', request });
          break;
        }
        case 'toast':
          toasts.push(effect.text);
          break;
        // Effects such as `reset`, `pause` and `preRoll` are only recorded; no audio state comes
        // back for them.
        default:
          ops.push(effect.type);
      }
    }
    // The play reaction runs after the step's dispatches, like the store's observer.
    if (before.trackUrl !== slice.trackUrl || before.trackIsPlay !== slice.trackIsPlay) {
      // Compared once after the whole batch, so an address and a flag changed by one step arrive
      // as one event. Setting the flag to the value it already has sends nothing, which ends the
      // recursion.
      send({ type: 'flag', trackUrl: slice.trackUrl, trackIsPlay: slice.trackIsPlay });
    }
    later.forEach(send);
  }

  /** Moves the clock, firing each timer when due. */
  function advance(ms: number) {
    const end = clock + ms;
    for (;;) {
      // Looked up afresh on each round, because a fired timer may arm another that is due before
      // `end`.
      const due = [...timers].filter(([, at]) => at <= end).sort((a, b) => a[1] - b[1])[0];
      if (!due) break;
      // The clock stands at the due moment while the event runs, so a delay armed by it counts
      // from there and not from `end`.
      clock = due[1];
      // Removed before the event is sent; afterwards, the deletion would also drop a timer the
      // step had just armed again under the same name.
      timers.delete(due[0]);
      send({ type: 'timer', timer: due[0] });
    }
    clock = end;
  }

  const me = {
    slice,
    loads,
    toasts,
    ops,
    // A function, since `send` replaces the state object; a plain property would keep the initial
    // one.
    state: () => state,
    /** Loads as seconds from the first, to one decimal. */
    loadSeconds: () => loadTimes.map((at) => Math.round((at - (loadTimes[0] ?? 0)) / 100) / 10),
    // Advancing by zero fires the `servers` timer, so the list request has been answered, or has
    // failed, on return.
    choose(city: number) {
      send({ type: 'channel', city, thematic: null });
      advance(0);
      return me;
    },
    // Writes the slice directly, as the listener's own action would, and so must hand the change
    // to the step itself.
    press(on = true) {
      slice.trackIsPlay = on;
      if (!on) slice.isLoading = false;
      slice.caller = 'Player1';
      send({ type: 'flag', trackUrl: slice.trackUrl, trackIsPlay: on });
      return me;
    },
    // `ms` counts from the world's start and must not lie before the clock, which would be set
    // back. Timers due at that very moment fire before `event` is sent.
    at(ms: number, event?: BroadcastEvent) {
      advance(ms - clock);
      if (event) send(event);
      return me;
    },
    network(connected: boolean) {
      // Set before the event, because the step may ask for a list again while handling it.
      online = connected;
      send({ type: 'network', connected });
      return me;
    },
  };
  return me;
}

const asServer = (trackUrl: string) => ({ channelId: trackUrl, trackUrl });
const error = (network = false): BroadcastEvent => ({ type: 'playbackError', network });
const playing: BroadcastEvent = { type: 'state', state: 'playing' };
const buffering: BroadcastEvent = { type: 'state', state: 'buffering' };
const FAILED = 'Не удалось запустить эфир';

describe('the broadcast step through fault sequences', () => {
  // In the first row the error at 100 arms `nextServer` for 110, where s2 loads; its watchdog ends
  // at 8110 and moves on to s3. Rounded to tenths, that gives 0, 0.1 and 8.1.
  it.each([
    // One cursor: the server that hangs after an error is left after one watchdog, not started twice.
    ['error, then a hang', (w: World) => w.at(100, error()).at(9000), ['s1', 's2', 's3'], [0, 0.1, 8.1]],
    ['a hang, then an error', (w: World) => w.at(8100, error()).at(9000), ['s1', 's2', 's3'], [0, 8, 8.1]],
    [
      'a stall mid-stream after steady play',
      (w: World) => w.at(500, playing).at(30000, buffering).at(36000, error()).at(37000),
      ['s1', 's2'],
      [0, 36],
    ],
    [
      'a channel change inside a start',
      (w: World) => w.at(2000).choose(6).at(12000),
      ['s1', 't1', 't2'],
      [0, 2, 10],
    ],
  ])('%s', (_case, faults, loads, seconds) => {
    const w = world().choose(5).press();
    faults(w);
    expect(w.loads).toEqual(loads);
    expect(w.loadSeconds()).toEqual(seconds);
    expect(w.toasts).toEqual([]);
    expect(w.slice).toMatchObject({ trackIsPlay: true, isLoading: true });
  });

  it('a loss of focus inside a start holds the watchdog, and the start taken up again is watched', () => {
    const w = world().choose(5).press();
    w.at(2000, { type: 'focusLost', wasPlaying: true, otherAudio: false });
    // The service's report of the pause the step asked for. `pausedForFocus` marks it, otherwise
    // it would count as a stop and turn the flag off.
    w.at(2000, { type: 'state', state: 'paused' });
    expect(w.slice.trackIsPlay).toBe(true);
    w.at(30000);
    expect(w.loads).toEqual(['s1']);
    w.at(30000, { type: 'focusBack', otherAudio: false }).at(38000);
    expect(w.loads).toEqual(['s1', 's1', 's2']);
    expect(w.loadSeconds()).toEqual([0, 30, 38]);
  });

  it('a permanent loss of focus turns the flag off with "app4" and nothing comes back by itself', () => {
    const w = world().choose(5).press().at(500, playing);
    w.at(1000, { type: 'focusLost', wasPlaying: true, otherAudio: false });
    w.at(1500, { type: 'focusGone' });
    expect(w.slice).toMatchObject({ trackIsPlay: false, caller: 'app4' });
    // The flag going off came back as an event and made the phase idle, so the returning focus
    // finds nothing ducked to resume.
    w.at(2000, { type: 'focusBack', otherAudio: false }).at(60000);
    expect(w.loads).toEqual(['s1']);
  });

  it('errors the servers answer walk the list once and give up with the message', () => {
    const w = world().choose(5).press().at(100, error()).at(200, error()).at(300, error());
    expect(w.loads).toEqual(['s1', 's2', 's3']);
    expect(w.toasts).toEqual([FAILED]);
    // Giving up restores s1 and turns the flag off in one step; the reaction sees both together
    // and does not start s1.
    expect(w.slice).toMatchObject({ trackIsPlay: false, isLoading: false, caller: 'app2', trackUrl: 's1' });
  });
});

describe('the broadcast step while the network is away', () => {
  it.each([
    ['inside a start', (w: World) => w.at(1000).network(false)],
    [
      'while it plays, once the stream stops',
      (w: World) => w.at(500, playing).network(false).at(4000, error()),
    ],
    ['while it plays, when the watchdog finds it silent', (w: World) => w.at(500, buffering).network(false)],
  ])('%s: no failover, no message, loading shown, then the current server again', (_case, lose) => {
    const w = world().choose(5).press().at(100, error()).at(200);
    // The error at 100 has already put a `reset` into `ops`, so only entries after this point are
    // checked.
    const before = w.ops.length;
    lose(w);
    // No try is under way, so this late error changes nothing; five minutes is still inside the
    // limit.
    w.at(20000, error(true)).at(5 * 60000);
    expect(w.loads).toEqual(['s1', 's2']);
    // The failed item stays, and with it the station on the lock screen.
    expect(w.ops.slice(before)).not.toContain('reset');
    expect(w.toasts).toEqual([]);
    expect(w.slice).toMatchObject({ trackIsPlay: true, isLoading: true });
    expect(w.state().phase.tag).toBe('reconnecting');

    w.network(true);
    expect(w.loads).toEqual(['s1', 's2', 's2']);
    w.at(5 * 60000 + 800, playing);
    expect(w.slice).toMatchObject({ trackIsPlay: true, isLoading: false, caller: 'app3' });
    // Past the limit counted from the loss: the playing state must have cleared `networkLimit`, or
    // a message would appear here.
    w.at(20 * 60000);
    expect(w.toasts).toEqual([]);
  });

  it('gives up with one message after the limit', () => {
    const w = world().choose(5).press().at(500, playing).network(false).at(1000, error());
    // The loss at 500 arms the limit and the error at 1000 does not arm it again, so it falls due
    // at 600500.
    w.at(500 + LIMIT_MS - 1);
    expect(w.toasts).toEqual([]);
    w.at(500 + LIMIT_MS).at(2 * LIMIT_MS);
    expect(w.toasts).toEqual([FAILED]);
    expect(w.slice).toMatchObject({ trackIsPlay: false, isLoading: false, caller: 'app2' });
    w.network(true).at(3 * LIMIT_MS);
    expect(w.loads).toEqual(['s1']);
  });

  it('a pause by the listener during the loss is not undone when the network returns', () => {
    const w = world().choose(5).press().at(500, playing).network(false).at(1000, error());
    // Turning the flag off clears the limit and makes the phase idle, leaving the returning
    // network nothing to retry.
    w.at(3000).press(false);
    w.at(4000)
      .network(true)
      .at(LIMIT_MS * 2);
    expect(w.loads).toEqual(['s1']);
    expect(w.toasts).toEqual([]);
    expect(w.slice.trackIsPlay).toBe(false);
  });

  it('a channel chosen during the loss starts on its first server when the network returns', () => {
    const w = world().choose(5).press().at(500, playing).network(false).at(1000, error());
    w.at(2000).choose(6).at(30000);
    expect(w.toasts).toEqual([]);
    expect(w.slice).toMatchObject({ trackIsPlay: true, isLoading: true, trackUrl: null });
    // The request for station 6 failed offline, so the list is asked for first; storing it sets t1
    // as the address, and that change starts the stream.
    w.network(true);
    expect(w.loads).toEqual(['s1', 't1']);
  });

  it('every server unanswered while the network says it is up is a loss: the current one is tried again', () => {
    const w = world().choose(5).press().at(100, error(true)).at(200, error(true)).at(300, error(true));
    expect(w.loads).toEqual(['s1', 's2', 's3']);
    expect(w.slice).toMatchObject({ trackIsPlay: true, isLoading: true });
    // The third unanswered error at 300 equals the list's length and begins the retries: 1000 ms
    // later at 1300, then 2000 ms each at 3300 and 5300, where the delay is capped.
    w.at(1300, error(true)).at(3300, error(true)).at(5300);
    expect(w.loads).toEqual(['s1', 's2', 's3', 's3', 's3', 's3']);
    expect(w.loadSeconds()).toEqual([0, 0.1, 0.2, 1.3, 3.3, 5.3]);
    w.at(5600, playing);
    expect(w.slice).toMatchObject({ trackIsPlay: true, isLoading: false });
    expect(w.toasts).toEqual([]);
  });

  it('a server that answers with an error once the network is back fails over as usual', () => {
    const w = world().choose(5).press().at(500, playing).network(false).at(1000, error());
    // The try at 5000 gets an answer, though a bad one, so waiting ends and s2 follows at 5010
    // plus the error's 100 ms, at 5110.
    w.at(5000).network(true).at(5100, error()).at(6000);
    expect(w.loads).toEqual(['s1', 's1', 's2']);
    expect(w.toasts).toEqual([]);
  });

  it('a handover of a second is bridged: the current server is started again as the network returns', () => {
    // The stream never stopped here; the armed limit is what tells the step that a loss happened
    // while it played.
    const w = world().choose(5).press().at(500, playing).network(false).at(1500).network(true);
    expect(w.loads).toEqual(['s1', 's1']);
    w.at(2000, playing).at(60000);
    expect(w.loads).toEqual(['s1', 's1']);
    expect(w.toasts).toEqual([]);
    expect(w.slice).toMatchObject({ trackIsPlay: true, isLoading: false });
  });

  it('counts the limit from the loss, while the buffer still plays', () => {
    const w = world().choose(5).press().at(500, playing).network(false).at(7000, error());
    w.at(LIMIT_MS - 1);
    expect(w.toasts).toEqual([]);
    // 601000 lies after 600500, counted from the loss, but before 607000, counted from the error,
    // so it tells the two apart.
    w.at(LIMIT_MS + 1000);
    expect(w.toasts).toEqual([FAILED]);
  });
});

type World = ReturnType<typeof world>;
