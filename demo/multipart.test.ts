/*
 * Checks parseMultipart with two tables: bodies encoded by the platform's own FormData and
 * Request, then hand-written ones for a quoted boundary, a file part and inputs that must give
 * undefined. No server is needed, as the Request is only read and never sent.
 */
import { parseMultipart } from './multipart';

// The bodies fetch itself writes for a FormData, so the parser is checked against a real encoder.
async function encoded(fields: [string, string][]): Promise<[Buffer, string]> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  const request = new Request('http://127.0.0.1/', { method: 'POST', body: form });
  // The boundary is generated with the body, so the content type must come from the same Request.
  return [Buffer.from(await request.arrayBuffer()), request.headers.get('content-type') ?? ''];
}

describe('parseMultipart', () => {
  it.each<[string, [string, string][], [string, string][]?]>([
    [
      'two fields in order',
      [
        ['uidQuiz', '501'],
        ['uidAnswer', '5011'],
      ],
    ],
    ['Cyrillic, blanks and line breaks', [['fio', 'Пётр  Петров\r\n2-я строка']]],
    [
      'an empty value and the text "null"',
      [
        ['email', ''],
        ['idCity', 'null'],
      ],
    ],
    ['a value that looks like a part header', [['x', '\r\n\r\n--']]],
    [
      'a repeated name, keeping the last value',
      [
        ['phone', '1'],
        ['phone', '2'],
      ],
      [['phone', '2']],
    ],
  ])('reads %s', async (_, fields, expected = fields) => {
    const [body, type] = await encoded(fields);
    // Spreading the entries compares their order too; an undefined result becomes an empty list
    // and fails against the expected fields.
    expect([...(parseMultipart(body, type) ?? [])]).toEqual(expected);
  });

  // Multipart lines end in CRLF; the samples are written with plain line feeds and converted here.
  const body = (text: string) => Buffer.from(text.replaceAll('\n', '\r\n'));

  it.each<[string, Buffer, string, Record<string, string> | undefined]>([
    [
      'a quoted boundary',
      body('--a b\nContent-Disposition: form-data; name="k"\n\nv\n--a b--\n'),
      'multipart/form-data; boundary="a b"',
      { k: 'v' },
    ],
    [
      'a file part by its field name',
      body(
        '--b\nContent-Disposition: form-data; name="f"; filename="x.txt"\nContent-Type: text/plain\n\nhi\n--b--',
      ),
      'multipart/form-data; boundary=b',
      { f: 'hi' },
    ],
    ['another content type', body('a=1'), 'application/x-www-form-urlencoded', undefined],
    [
      'a body cut short',
      body('--b\nContent-Disposition: form-data; name="k"\n\nv'),
      'multipart/form-data; boundary=b',
      undefined,
    ],
    ['no delimiter at all', body('hello'), 'multipart/form-data; boundary=b', undefined],
  ])('copes with %s', (_, raw, type, expected) => {
    const fields = parseMultipart(raw, type);
    // The guard lets undefined through, so a refused body is told apart from one that parsed to no
    // fields.
    expect(fields && Object.fromEntries(fields)).toEqual(expected);
  });
});
