/*
 * Builds the poll operations over an injected HTTP client and log. Each one hands `runOperation`
 * its name, its work and `nothing` as the fallback; the work sends one request and turns the wire
 * answer into app records through the mappers at the end. A failure inside the work, a rejected id
 * included, therefore ends as a log entry and no result instead of a rejected promise. No state is
 * kept between calls.
 */
import { numericId, requestPath, wholeNumberText } from './requestPath';
import {
  address,
  asReceived,
  getAnswer,
  memberRecords,
  numberOr0,
  postAnswer,
  recordList,
  text,
  wireId,
} from './wire';
import type { ApiAnswer, Nothing, Refused, Wire } from '@/backend/answer';
import { asRecord, nothing, refusalOf, runOperation, withResult } from '@/backend/answer';
import type { HttpClient } from '@/backend/http';
import type { WireId } from '@/backend/ids';
import type { QuizAnswer, QuizInfo, QuizItem } from '@/backend/records/quiz';
import type { Log } from '@/platform/log';

export interface QuizDeps {
  /** The station client. */
  client: HttpClient;
  log: Log;
}

export interface QuizInfoArgs {
  uid: WireId;
}

export interface SaveChoiceArgs {
  uidQuiz: WireId;
  /** Absent or null when the listener chose nothing; the server then gets "null". */
  uidAnswer?: WireId | null;
}

/** The polls, without a total. */
export interface QuizList {
  list: QuizItem[];
}

/** Only the server's `error`: absent or false when the vote was taken. */
export interface SaveChoiceAnswer {
  error?: unknown;
}

export interface QuizApi {
  getQuiz(): Promise<ApiAnswer<QuizList> | Nothing>;
  /** An unknown poll is refused with the server's text. */
  getQuizInfo(args: QuizInfoArgs): Promise<ApiAnswer<QuizInfo> | Refused | Nothing>;
  saveChoice(args: SaveChoiceArgs): Promise<SaveChoiceAnswer | Nothing>;
}

export function createQuiz({ client, log }: QuizDeps): QuizApi {
  return {
    getQuiz: () =>
      runOperation(
        log,
        'getQuiz',
        async () => {
          const answer = await getAnswer(client, requestPath`quiz/getListQuiz`);
          return withResult(answer, { list: recordList(answer.result, 'result').map(toQuizItem) });
        },
        nothing,
      ),

    getQuizInfo: (args) =>
      runOperation(
        log,
        'getQuizInfo',
        async () => {
          const { uid } = args;
          // `numericId` runs while the path is being built, so a uid such as
          // `14/../../actions/getGame` throws before `getAnswer` is called.
          const answer = await getAnswer(client, requestPath`quiz/getInfoQuiz/${numericId(uid, 'uid')}`);
          // Must come before the result is read: a refused answer may carry an empty list as
          // `result`, with no poll in it to shape.
          const refused = refusalOf(answer);
          if (refused) return refused;
          return withResult(answer, toQuizInfo(asRecord(answer.result, 'result')));
        },
        nothing,
      ),

    saveChoice: (args) =>
      runOperation(
        log,
        'saveChoice',
        async (): Promise<SaveChoiceAnswer> => {
          const { uidQuiz, uidAnswer } = args;
          // Both ids are checked while this object is built, before anything is sent. Only
          // undefined and null become the text "null"; an answer id of 0 still goes through the
          // number check.
          const answer = await postAnswer(client, requestPath`quiz/saveChoice`, {
            uidQuiz: wholeNumberText(uidQuiz, 'uidQuiz'),
            uidAnswer:
              uidAnswer === undefined || uidAnswer === null
                ? 'null'
                : wholeNumberText(uidAnswer, 'uidAnswer'),
          });
          // Looks for the member, not its truth, so an `error` of false is passed on.
          return 'error' in answer ? { error: answer.error } : {};
        },
        nothing,
      ),
  };
}

function toQuizItem(entry: Wire): QuizItem {
  return {
    id: wireId(entry.uid),
    title: text(entry.title),
    description: text(entry.description),
    img: address(entry.file),
    dateStart: asReceived(entry.dateStart),
  };
}

function toQuizInfo(result: Wire): QuizInfo {
  // A poll without votes may come without answers, or with an empty map in place of the list.
  const answers =
    result.answers === undefined || result.answers === null ? [] : memberRecords(result.answers, 'answers');
  // Shaped before summing so that the total adds converted numbers: '3' and '5' become 3 and 5 and
  // give 8. With no answers the sum stays at its starting 0.
  const shaped = answers.map(toQuizAnswer);
  return {
    id: wireId(result.uid),
    title: text(result.title),
    description: text(result.description),
    img: address(result.file),
    totalAnswers: shaped.reduce((sum, answer) => sum + answer.answersCount, 0),
    answers: shaped,
    dateStart: asReceived(result.dateStart),
  };
}

/**
 * `result` is a fixed 0 and is not read from the entry.
 */
function toQuizAnswer(entry: Wire): QuizAnswer {
  return { id: wireId(entry.uid), title: text(entry.title), answersCount: numberOr0(entry.count), result: 0 };
}
