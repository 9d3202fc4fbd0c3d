import type { IncomingMessage } from 'node:http';

/** The text fields of a form body, by name. */
export type FormFields = ReadonlyMap<string, string>;

const BODY_LIMIT = 64 * 1024;
const HEADER_END = Buffer.from('\r\n\r\n');

/**
 * Reads a multipart/form-data body. A body of any other type, a broken one or one past the size limit
 * gives no fields: the endpoints then refuse the request as they would one with fields missing.
 */
export async function readForm(req: IncomingMessage): Promise<FormFields> {
  const chunks: Buffer[] = [];
  let size = 0;
  // The whole body is read even past the limit, so that the answer is not cut short by a reset.
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size <= BODY_LIMIT) chunks.push(chunk as Buffer);
  }
  if (size > BODY_LIMIT) return new Map();
  return parseMultipart(Buffer.concat(chunks), req.headers['content-type'] ?? '') ?? new Map();
}

/** The fields of a multipart/form-data body, or undefined when it is not one. */
export function parseMultipart(body: Buffer, contentType: string): Map<string, string> | undefined {
  const boundary = /^multipart\/form-data\b.*?;\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType);
  const marker = boundary?.[1] ?? boundary?.[2];
  if (!marker) return undefined;
  const delimiter = Buffer.from(`--${marker}`);
  const fields = new Map<string, string>();
  let start = body.indexOf(delimiter);
  if (start < 0) return undefined;
  for (;;) {
    start += delimiter.length;
    // "--" after a delimiter closes the body.
    if (body.subarray(start, start + 2).toString() === '--') return fields;
    const next = body.indexOf(delimiter, start);
    if (next < 0) return undefined;
    const part = body.subarray(start, next);
    const headerEnd = part.indexOf(HEADER_END);
    if (headerEnd < 0) return undefined;
    const name = fieldName(part.subarray(0, headerEnd).toString('utf8'));
    // The part's value lies between the blank line and the line break before the next delimiter.
    const value = part.subarray(headerEnd + HEADER_END.length, Math.max(headerEnd + 4, part.length - 2));
    // A repeated name keeps its last value, as PHP reads a form.
    if (name !== undefined) fields.set(name, value.toString('utf8'));
    start = next;
  }
}

function fieldName(headers: string): string | undefined {
  const disposition = headers.split('\r\n').find((line) => /^content-disposition:/i.test(line));
  return disposition ? /;\s*name="([^"]*)"/i.exec(disposition)?.[1] : undefined;
}
