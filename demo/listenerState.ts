import type { ApiContext } from './api';
import { PREREGISTERED } from './data/game';

/** What one demo station was sent: poll votes and the numbers registered in the game. */
export class ListenerState {
  readonly votes = new PollVotes();
  readonly phones = new PhoneRegistry();
}

// Each station makes its context once, so state kept per context is kept per station: two stations in one
// test run never see each other's votes.
const states = new WeakMap<ApiContext, ListenerState>();

export function listenersOf(context: ApiContext): ListenerState {
  let state = states.get(context);
  if (!state) {
    state = new ListenerState();
    states.set(context, state);
  }
  return state;
}

/** Votes sent since the station started, by answer id. */
export class PollVotes {
  private readonly added = new Map<number, number>();

  add(answerUid: number): void {
    this.added.set(answerUid, this.of(answerUid) + 1);
  }

  of(answerUid: number): number {
    return this.added.get(answerUid) ?? 0;
  }
}

export interface Registration {
  fio: string;
  email: string;
  operatorTitle: string;
  idCity: number;
  cityName: string;
  yearBirth: string;
  /** "YYYY-MM-DD HH:MM:SS", as the site writes it. */
  dateRegistration: string;
}

/** The numbers in the game, by their ten digits after the country code. */
export class PhoneRegistry {
  private readonly numbers = new Map<string, Registration>();

  constructor() {
    const { phone, ...registration } = PREREGISTERED;
    this.numbers.set(phone, registration);
  }

  find(phone: string): Registration | undefined {
    return this.numbers.get(phone);
  }

  /** False when the number is in the game already. */
  add(phone: string, registration: Registration): boolean {
    if (this.numbers.has(phone)) return false;
    this.numbers.set(phone, registration);
    return true;
  }

  /** False when the number is not in the game. */
  remove(phone: string): boolean {
    return this.numbers.delete(phone);
  }
}

/**
 * The ten digits of a Russian mobile number, whichever form the app sent: the game check sends "7" and the
 * digits, the registration and the removal the digits alone. Undefined for anything else.
 */
export function phoneKey(text: string | undefined): string | undefined {
  const digits = (text ?? '').replace(/[\s()+-]/g, '');
  if (/^[78]\d{10}$/.test(digits)) return digits.slice(1);
  return /^\d{10}$/.test(digits) ? digits : undefined;
}
