import type { WireId } from '../ids';

// The records of the polls, as the backend's answers are shaped into them.

/** A poll. */
export interface QuizItem {
  id: WireId;
  title: string;
  description: string;
  img: string | null;
  /** As received; not shown. */
  dateStart: number | string;
}

export interface QuizInfo {
  id: WireId;
  title: string;
  description: string;
  img: string | null;
  totalAnswers: number;
  answers: QuizAnswer[];
  dateStart: number | string;
}

export interface QuizAnswer {
  id: WireId;
  title: string;
  /** Votes so far. */
  answersCount: number;
  result: 0;
}
