/*
 * Connects the pure broadcast step to the outside world: an event goes in through send, the new
 * state is kept here, and the returned effects are carried out in order on the store, the audio
 * service, timers and the other services. Timers and server loads answer later by sending further
 * events, which closes the loop. Loads and resets go through the sequencer, while plain play and
 * pause call the audio service directly.
 */
import type { AudioSequencer } from './audioSequencer';
import { loadBroadcastServers } from './broadcastServers';
import type { BroadcastEvent, Effect, StepConfig, TimerName } from './broadcastStep';
import { broadcastStep, initialBroadcastState } from './broadcastStep';
import { describeError } from '@/platform/log';
import type { TimerBag } from '@/platform/timerBag';
import type { TimerHandle } from '@/platform/timers.types';
import { playerActions } from '@/radio/state/actions';
import type { Services } from '@/shared/services';
import type { AppStore } from '@/shared/store/types';
import type { ToastKind } from '@/ui/toasts/toasts';

export interface BroadcastRunnerDeps {
  store: AppStore;
  services: Services;
  sequencer: AudioSequencer;
  timers: TimerBag;
  /** Reset, add the broadcast item of the store's record, rate 1, play. */
  loadAndPlay: () => void;
  toast: (kind: ToastKind, text: string) => void;
  config: StepConfig;
}

export interface BroadcastRunner {
  send(event: BroadcastEvent): void;
  stop(): void;
}

/** Feeds events to the broadcast step and carries out its effects; all the logic is in the step. */
export function createBroadcastRunner(deps: BroadcastRunnerDeps): BroadcastRunner {
  const { store, services, sequencer, timers, loadAndPlay, toast, config } = deps;
  const { audio, log, analytics, bridge, device, ads } = services;
  // At most one handle per timer name; an entry lives from arming until the timer fires or is
  // cleared.
  const armed = new Map<TimerName, TimerHandle>();
  let state = initialBroadcastState;
  let stopped = false;

  // For calls nobody waits for: a rejection is logged and never reaches the step as an event.
  function quietly(operation: string, call: Promise<unknown>) {
    call.catch((error: unknown) => log.debug(operation, describeError(error)));
  }

  // The state is replaced before the effects run, so an event sent from within an effect steps
  // from the new state, not the old one.
  function send(event: BroadcastEvent) {
    if (stopped) return;
    const result = broadcastStep(state, event, config);
    state = result.state;
    result.effects.forEach(run);
  }

  // The callbacks are registered before the pre-roll is shown, so they are in place when it
  // starts. The catch covers what the bridge throws synchronously; a failed ad call is logged by
  // quietly.
  function showPreRoll() {
    try {
      bridge.setCallbackStopPlayer(() => log.debug('Common', 'stop player'));
      bridge.setCallbackStartPlayer(() => log.debug('Common', 'start player'));
      bridge.setCallbackYandexAd(() => quietly('showAd', ads.showAd()));
      bridge.showPreRoll();
    } catch (error) {
      log.debug('showPreRoll', describeError(error));
    }
  }

  // Both events carry the request they belong to, so that the step can tell the answers of
  // different requests apart. The list is sent from the load's callback, and the end only once the
  // dispatch has resolved.
  function requestServers(args: Extract<Effect, { type: 'loadServers' }>) {
    const { request } = args;
    void store
      .dispatch(
        loadBroadcastServers(args.args, (stored) =>
          send({ type: 'serversStored', request, list: stored.list }),
        ),
      )
      .then(() => send({ type: 'serversDone', request }));
  }

  function run(effect: Effect) {
    switch (effect.type) {
      case 'dispatch':
        store.dispatch(effect.action);
        return;
      case 'startBroadcast':
        // The podcast and the sample are cleared before the load, so the store no longer holds
        // them when the broadcast starts.
        store.dispatch(playerActions.setPodcast({ track: null }));
        store.dispatch(playerActions.setPodcastPosition({ position: 0 }));
        store.dispatch(playerActions.toggleIsPlayPodcast({ isPlay: false }));
        store.dispatch(playerActions.toggleIsPausePodcast({ isPause: false }));
        store.dispatch(playerActions.setSample({ track: null }));
        loadAndPlay();
        return;
      case 'load':
        loadAndPlay();
        return;
      case 'reset':
        // Running with null also makes latest() null, so a following abandonLoad does nothing, and
        // a load under way stops between its steps.
        void sequencer.run(null, [() => audio.reset()]);
        return;
      // Acts only if the latest sequence was for the broadcast, so that the load of another item
      // is left alone.
      case 'abandonLoad':
        // Queued after the step under way, so a play already issued is paused and the rest of the load dropped.
        if (sequencer.latest() === 'BROADCAST') void sequencer.run('BROADCAST', [() => audio.pause()]);
        return;
      case 'play':
        quietly('play', audio.play());
        return;
      case 'pause':
        quietly('pause', audio.pause());
        return;
      case 'arm': {
        // Arming a running timer restarts it: the old one is cancelled first, or it would fire as
        // well.
        timers.cancel(armed.get(effect.timer) ?? null);
        const { timer } = effect;
        const handle = timers.later(effect.ms, () => {
          // Forgotten before the event is sent, because the step may arm the same timer again;
          // deleting afterwards would drop the new handle.
          armed.delete(timer);
          send({ type: 'timer', timer });
        });
        armed.set(timer, handle);
        return;
      }
      case 'clear':
        timers.cancel(armed.get(effect.timer) ?? null);
        armed.delete(effect.timer);
        return;
      case 'loadServers':
        requestServers(effect);
        return;
      case 'toast':
        toast('info', effect.text);
        return;
      case 'report':
        analytics.reportEvent(effect.event);
        return;
      case 'preRoll':
        // The zero delay lets the remaining effects of this event run first.
        if (device.platform !== 'ios') timers.later(0, showPreRoll);
        return;
      default: {
        // Fails type checking when an effect type has no case above; at run time such an effect is
        // only logged.
        const unknown: never = effect;
        log.debug('broadcast.effect', `unhandled ${JSON.stringify(unknown)}`);
      }
    }
  }

  return {
    send,
    stop() {
      // Timer and server callbacks that arrive later still call send, which now returns at once.
      stopped = true;
      armed.clear();
    },
  };
}
