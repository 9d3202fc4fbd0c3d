/*
 * Sends the five game operations through the station client and shapes the answers into small
 * records. Each operation runs inside runOperation: it checks its arguments while building the
 * request, awaits the answer, then reads the payload, and a throw at any of these steps ends as
 * one debug line and undefined. Reads put their values into the path, the other operations into
 * form fields. The operations share no changing state, so they can be called in any order.
 */
import { numericId, plainDecimal, requestPath, wholeNumberText } from './requestPath';
import { getAnswer, memberRecords, postAnswer, requiredNumber, text } from './wire';
import type { Nothing, Wire } from '@/backend/answer';
import { asRecord, isRecord, nothing, runOperation, ShapeError } from '@/backend/answer';
import type { HttpClient } from '@/backend/http';
import type { WireId } from '@/backend/ids';
import type {
  GameInfo,
  PhoneCheck,
  PhoneRemoval,
  RegistrationOutcome,
  SelectItem,
} from '@/backend/records/actions';
import type { Log } from '@/platform/log';

export interface ActionsDeps {
  /** The station client. */
  client: HttpClient;
  log: Log;
}

/** The game's operations yield only `result`; the server's other members are dropped. */
export interface BareAnswer<R> {
  result: R;
}

/** A form value; null or absent is sent as the text "null". */
export type FormValue = string | number | null | undefined;

export interface PhoneArgs {
  /**
   * Null or absent is allowed because this id travels as a form field, where it becomes the text
   * "null".
   */
  idRoulette: WireId | null | undefined;
  phone: FormValue;
}

export interface RegionsArgs {
  /**
   * Null is not allowed here: the id becomes part of the path, and numericId has to accept it.
   */
  idRoulette: WireId;
}

export interface RegistrationArgs {
  idRoulette: WireId | null | undefined;
  fio: FormValue;
  operatorTitle: FormValue;
  email: FormValue;
  /** The chosen region's `uid`. */
  idCity: WireId | null | undefined;
  cityName: FormValue;
  /** Four digits. */
  yearBirth: FormValue;
  phone: FormValue;
}

export interface RegionList {
  list: SelectItem[];
}

/**
 * Undefined stands for every kind of failure, so a caller has to test for it before reading
 * result.
 */
type Answer<R> = Promise<BareAnswer<R> | Nothing>;

/**
 * A failed request, a bad argument or an answer of the wrong shape does not reject these promises;
 * it resolves them to undefined.
 */
export interface ActionsApi {
  getGame(): Answer<GameInfo>;
  checkPhone(args: PhoneArgs): Answer<PhoneCheck>;
  deletePhone(args: PhoneArgs): Answer<PhoneRemoval>;
  getAvailableRegions(args: RegionsArgs): Answer<RegionList>;
  registration(args: RegistrationArgs): Answer<RegistrationOutcome>;
}

export function createActions({ client, log }: ActionsDeps): ActionsApi {
  return {
    getGame: () =>
      runOperation(
        log,
        'getGame',
        async () => {
          const answer = await getAnswer(client, requestPath`actions/getGame`);
          const payload = asRecord(answer.result, 'result');
          // The id is required and its absence fails the operation, while a missing address
          // becomes an empty text.
          return { result: { id: requiredId(payload.id), url: text(payload.URIPageOnSite) } };
        },
        nothing,
      ),

    checkPhone: (args) =>
      runOperation(
        log,
        'checkPhone',
        async () => {
          const { idRoulette, phone } = args;
          // The field values are computed before postAnswer is called, so a value that formId or
          // formText refuses means no request is sent.
          const answer = await postAnswer(client, requestPath`actions/checkUseNumberPhone`, {
            idRoulette: formId(idRoulette, 'idRoulette'),
            phone: formText(phone, 'phone'),
          });
          const payload = payloadOf(answer);
          // A non-empty dateRegistration alone decides isRegistered. With errorCode 404 and a bare
          // text the result is not registered; with 404 and a date of '2024-05-01' it is
          // registered. The code is passed on for the caller to judge.
          return {
            result: {
              errorCode: requiredNumber(answer.errorCode, 'errorCode'),
              message: listenerMessage(payload),
              isRegistered: isRecord(payload) && text(payload.dateRegistration) !== '',
            },
          };
        },
        nothing,
      ),

    deletePhone: (args) =>
      runOperation(
        log,
        'deletePhone',
        async () => {
          const { idRoulette, phone } = args;
          const answer = await postAnswer(client, requestPath`actions/sendEmailToRemoveFromRoulette`, {
            idRoulette: formId(idRoulette, 'idRoulette'),
            phone: formText(phone, 'phone'),
          });
          // A refusal comes back as a normal result: errorCode 3 with its message is returned as
          // it is, and undefined is left for real failures.
          return {
            result: {
              errorCode: requiredNumber(answer.errorCode, 'errorCode'),
              message: listenerMessage(payloadOf(answer)),
            },
          };
        },
        nothing,
      ),

    getAvailableRegions: (args) =>
      runOperation(
        log,
        'getAvailableRegions',
        async () => {
          const { idRoulette } = args;
          // The id is checked before it enters the path, so '5/../../quiz/getListQuiz' throws here
          // instead of addressing another endpoint.
          const answer = await getAnswer(
            client,
            requestPath`actions/getListRegions/${numericId(idRoulette, 'idRoulette')}`,
          );
          return { result: { list: memberRecords(answer.result, 'result').map(toRegionItem) } };
        },
        nothing,
      ),

    registration: (args) =>
      runOperation(
        log,
        'registration',
        async () => {
          // Members are taken by name, so anything else on args stays out of the form. The fields
          // are written in the order the request is expected to have, with the fixed source last.
          const { idRoulette, fio, operatorTitle, email, idCity, cityName, yearBirth, phone } = args;
          const answer = await postAnswer(client, requestPath`actions/rouletteRegistration`, {
            idRoulette: formId(idRoulette, 'idRoulette'),
            fio: formText(fio, 'fio'),
            operatorTitle: formText(operatorTitle, 'operatorTitle'),
            email: formText(email, 'email'),
            idCity: formId(idCity, 'idCity'),
            cityName: formText(cityName, 'cityName'),
            yearBirth: formText(yearBirth, 'yearBirth'),
            phone: formText(phone, 'phone'),
            source: 'apps',
          });
          // The outcome is inside the payload; a top-level code alone is no outcome.
          const payload = asRecord(answer.result, 'result');
          // For an answer of { errorCode: 0, result: { errorCode: 200 } } the code is 200. A
          // payload without its own errorCode fails the operation, but a missing message only
          // gives an empty text.
          return {
            result: {
              code: requiredNumber(payload.errorCode, 'errorCode'),
              message: text(payload.errorMessage),
            },
          };
        },
        nothing,
      ),
  };
}

// Error texts name the field only: the values include the listener's phone number and e-mail.
function formText(value: unknown, field: string): string {
  // An empty string is not treated as absent: it passes the next check and is sent empty.
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  // NaN and the infinities fail this test and reach the throw, so they are not sent as words.
  if (typeof value === 'number' && Number.isFinite(value)) return plainDecimal(value);
  throw new TypeError(`${field} is not a text or a number`);
}

/**
 * Both 5 and '5' give '5', while 'game' throws. Null has to be caught first, since it is a
 * permitted value and not a whole number.
 */
function formId(value: unknown, field: string): string {
  return value === null || value === undefined ? 'null' : wholeNumberText(value, field);
}

/**
 * Only an empty text or a value of another type is refused; the number 0 passes. The id keeps the
 * type the server gave it.
 */
function requiredId(value: unknown): WireId {
  if (value === '' || (typeof value !== 'number' && typeof value !== 'string')) {
    throw new ShapeError('the game has no id');
  }
  return value;
}

/**
 * Tests that the member exists, not that it has a value: { errorCode: 404, result: null } returns
 * null, while { errorCode: 404 } throws.
 */
function payloadOf(answer: Wire): unknown {
  if (!('result' in answer)) throw new ShapeError('the answer has no result');
  return answer.result;
}

// The server sends either a record with a message or the bare text of one; only a text is shown.
function listenerMessage(payload: unknown): string {
  const message = isRecord(payload) ? text(payload.message) : '';
  // A record without a message, such as { info: 'x' }, also gets here and gives an empty text, so
  // its other members are not shown to the listener.
  return message !== '' ? message : text(payload);
}

/**
 * Key and value are the same text, so uid 63 gives '63' for both; that uid is what registration
 * expects back as idCity.
 */
function toRegionItem(region: Wire): SelectItem {
  const id = text(region.uid);
  return { key: id, label: text(region.title), value: id };
}
