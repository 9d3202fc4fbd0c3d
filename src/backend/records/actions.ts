import type { WireId } from '../ids';

// The records of the ringback game and its registration, as the backend's answers are shaped into them.

/** The current run of the ringback game ("roulette"). */
export interface GameInfo {
  /** The `idRoulette` of the other game calls. */
  id: WireId;
  /** The game's page on the station site. */
  url: string;
}

export interface PhoneCheck {
  /** 404: the number is not in the game. */
  errorCode: number;
  /** A text for the listener. */
  message: string;
  isRegistered: boolean;
}

export interface PhoneRemoval {
  /** Non-zero: the removal was refused, `message` says why. */
  errorCode: number;
  message: string;
}

/** One choice of a drop-down; for regions `key` = `value` = the region's id. */
export interface SelectItem {
  key: string;
  label: string;
  value: string;
}

export interface RegistrationOutcome {
  /** 200: registered. */
  code: number;
  message: string;
}
