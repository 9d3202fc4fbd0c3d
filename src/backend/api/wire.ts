import type { Wire } from '@/backend/answer';
import { asList, asRecord, isRecord, ShapeError } from '@/backend/answer';
import type { HttpClient } from '@/backend/http';
import type { WireId } from '@/backend/ids';

// Readers for single members of a server answer. Records and lists the shaping walks through are required
// (a missing one is a shape failure); scalar members are read leniently so that one odd entry does not cost
// the listener the whole list.

/** Asks for a path; every answer of this API is a JSON object. */
export async function getAnswer(client: HttpClient, path: string): Promise<Wire> {
  return asRecord(await client.get(path), 'answer');
}

/** Posts a multipart form; every answer of this API is a JSON object. */
export async function postAnswer(
  client: HttpClient,
  path: string,
  fields: Record<string, string>,
): Promise<Wire> {
  return asRecord(await client.postForm(path, fields), 'answer');
}

/** A text member; numbers are written out, anything else reads as "". */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

// A video id ends up in a player address, so only the plain form is let through.
const VIDEO_ID = /^[A-Za-z0-9_-]+$/;

/** A YouTube or RuTube video id of the form [A-Za-z0-9_-]+; anything else reads as "". */
export function videoId(value: unknown): string {
  const read = text(value);
  return VIDEO_ID.test(read) ? read : '';
}

/** An address member, or null when it is not set. */
export function address(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A text member kept as received ("" stays ""); anything else reads as null. */
export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** An id kept as received; anything but a number or a text reads as "". */
export function wireId(value: unknown): WireId {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/** "Set" as the server means it for ids and flags: present and not empty or zero. */
export function isSet(value: unknown): boolean {
  return (
    value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0' && value !== false
  );
}

/** A number, or a decimal text read as one; anything else reads as 0. */
export function numberOr0(value: unknown): number {
  return readNumber(value) ?? 0;
}

/** A number the app relies on (a total, a compared id): a number or a decimal text, else a shape failure. */
export function requiredNumber(value: unknown, what: string): number {
  const read = readNumber(value);
  if (read === undefined) throw new ShapeError(`${what} is not a number`);
  return read;
}

/** A nested record that may be missing. */
export function optionalRecord(value: unknown): Wire | undefined {
  return isRecord(value) ? value : undefined;
}

/** A list whose every entry must be a record. */
export function recordList(value: unknown, what: string): Wire[] {
  return asList(value, what).map((entry, index) => asRecord(entry, `${what}[${index}]`));
}

/** The card's `coverHTTP`, or null when the card or its cover is missing. */
export function coverAddress(card: Wire | undefined): string | null {
  return address(optionalRecord(card?.cover)?.coverHTTP);
}

/** A duration kept as received (a number or a decimal text); anything else reads as 0. */
export function durationAsReceived(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}

function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const read = Number(value);
  return Number.isFinite(read) ? read : undefined;
}

/** A scalar kept as received (a number or a text); anything else reads as "". */
export function asReceived(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

const WHOLE_NUMBER_KEY = /^\d+$/;

/**
 * The members of a record, each a record: keys that are whole numbers first, in rising numeric order, then
 * the others in the order received. A list is taken in its own order, since PHP sends an empty map as [].
 */
export function memberRecords(value: unknown, what: string): Wire[] {
  if (Array.isArray(value)) return recordList(value, what);
  const record = asRecord(value, what);
  const keys = Object.keys(record);
  const numeric = keys.filter((key) => WHOLE_NUMBER_KEY.test(key)).sort(byNumericValue);
  const others = keys.filter((key) => !WHOLE_NUMBER_KEY.test(key));
  return [...numeric, ...others].map((key) => asRecord(record[key], `${what}.${key}`));
}

// Compares digit texts of any length without turning them into numbers that could lose precision.
function byNumericValue(a: string, b: string): number {
  const x = a.replace(/^0+(?=\d)/, '');
  const y = b.replace(/^0+(?=\d)/, '');
  if (x.length !== y.length) return x.length - y.length;
  return x < y ? -1 : x > y ? 1 : 0;
}
