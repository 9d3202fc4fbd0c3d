/** Longer server texts are cut here first: nothing the app shows as plain text comes near it. */
export const MAX_STRIP_INPUT = 100_000;

const RAW_TEXT_TAG = /<(script|style)(?=[\s/>])/iy;
const RAW_TEXT_END = { script: /<\/script/gi, style: /<\/style/gi };

/**
 * Removes markup from a server text: every "<" with at least one character before the next ">" goes,
 * and comments, scripts and style sheets go with their content (to the end when left open).
 * One pass, so a long run of "<" costs no more than its length.
 */
export function stripTags(html: string): string {
  const input = html.length > MAX_STRIP_INPUT ? html.slice(0, MAX_STRIP_INPUT) : html;
  let text = '';
  let at = 0;
  while (at < input.length) {
    const open = input.indexOf('<', at);
    if (open < 0) break;
    text += input.slice(at, open);
    const skipTo = endOfMarkup(input, open);
    if (skipTo === undefined) {
      // No ">" anywhere after this "<": no tag can close, the rest is text.
      at = open;
      break;
    }
    if (skipTo === open) {
      text += '<';
      at = open + 1;
    } else at = skipTo;
  }
  return text + input.slice(at);
}

/**
 * Where text goes on after the markup that opens at `open`: `open` itself for a "<" that starts none
 * ("<>"), the input's length for markup left open to the end, undefined when no ">" follows at all.
 */
function endOfMarkup(input: string, open: number): number | undefined {
  if (input.startsWith('<!--', open)) {
    const close = input.indexOf('-->', open + 4);
    return close < 0 ? input.length : close + 3;
  }
  const close = input.indexOf('>', open + 1);
  if (close < 0) return undefined;
  if (close === open + 1) return open;
  RAW_TEXT_TAG.lastIndex = open;
  const raw = RAW_TEXT_TAG.exec(input)?.[1]?.toLowerCase() as keyof typeof RAW_TEXT_END | undefined;
  if (!raw) return close + 1;
  const end = RAW_TEXT_END[raw];
  end.lastIndex = close + 1;
  const ending = end.exec(input);
  if (!ending) return input.length;
  const endClose = input.indexOf('>', ending.index);
  return endClose < 0 ? input.length : endClose + 1;
}
