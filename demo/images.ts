/*
 * Draws placeholder pictures as SVG text, so the demo needs no image files for them. `pictureSvg`
 * checks the kind and id, gets two lines of text from `labels`, derives the colours from a hash
 * and fills one template. Texts pass through `clip` and then `escapeXml` on their way into the
 * markup.
 */
import { channelById } from './data/channels';
import { operatorTitle } from './data/feeds';
import { hashText } from './data/random';
import { trackByUid } from './data/tracks';

const KINDS = ['cover', 'logo', 'banner', 'program', 'episode', 'operator', 'promo'] as const;
type Kind = (typeof KINDS)[number];

/** A generated picture for /img/{kind}/{id}.svg, or undefined for an unknown kind or id. */
export function pictureSvg(kind: string, id: string, size: number | undefined): string | undefined {
  // The id must be one to nine digits, so `Number` turns it into an exact integer.
  if (!(KINDS as readonly string[]).includes(kind) || !/^\d{1,9}$/.test(id)) return undefined;
  const [title, subtitle] = labels(kind as Kind, Number(id));
  // Covers, logos and operators need a known id; the other kinds have a fixed title and accept any
  // number.
  if (title === undefined) return undefined;
  const wide = kind === 'banner' || kind === 'promo';
  const width = wide ? 640 : 300;
  const height = wide ? 360 : 300;
  // Kind and id are hashed together, so cover 7 and logo 7 do not share a key.
  const hue = hashText(`${kind}:${id}`) % 360;
  // `size` is the width and the height follows the proportions: a banner at 300 gets 300 * 360 /
  // 640, rounded to 169. Without a size only the `viewBox` is sent.
  const shown = size ? ` width="${size}" height="${Math.round((size * height) / width)}"` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}"${shown}>
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},70%,45%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360},70%,22%)"/>
</linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<circle cx="${width - 70}" cy="70" r="44" fill="none" stroke="rgba(255,255,255,.35)" stroke-width="10"/>
<circle cx="${width - 70}" cy="70" r="8" fill="rgba(255,255,255,.6)"/>
<text x="24" y="${height - 64}" font-family="sans-serif" font-size="${wide ? 34 : 24}" font-weight="bold" fill="#fff">${escapeXml(clip(title, wide ? 30 : 20))}</text>
<text x="24" y="${height - 30}" font-family="sans-serif" font-size="${wide ? 22 : 18}" fill="rgba(255,255,255,.8)">${escapeXml(clip(subtitle, wide ? 44 : 26))}</text>
</svg>
`;
}

function labels(kind: Kind, id: number): [string | undefined, string] {
  switch (kind) {
    case 'cover': {
      const track = trackByUid(id);
      return [
        track && decodeQuotes(track.titleTrack),
        track?.titleExecutor || track?.titleExecutorFull || '',
      ];
    }
    case 'logo':
      return [channelById(id)?.name, 'Зарнео'];
    case 'banner':
      return ['Зарнео', `Баннер ${id}`];
    case 'program':
      return ['Программа', `Зарнео · ${id}`];
    case 'episode':
      return ['Подкаст', `Зарнео · ${id}`];
    case 'operator':
      return [operatorTitle(id), 'мобильная связь'];
    case 'promo':
      return ['Гимн Зарнео', 'Поставьте гимн вместо гудков'];
  }
}

/**
 * Has to run before `escapeXml`, which would escape the ampersand and make the entity show as
 * plain text.
 */
function decodeQuotes(text: string): string {
  return text.replaceAll('&laquo;', '«').replaceAll('&raquo;', '»');
}

/**
 * The ellipsis counts towards the limit: 25 characters with a limit of 20 become 19 and the
 * ellipsis.
 */
function clip(text: string, length: number): string {
  return text.length > length ? `${text.slice(0, length - 1)}…` : text;
}

/**
 * Runs after clipping, since a cut through a reference such as `&#38;` would break the XML.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A transparent 1×1 PNG, the answer of the banner view counter. */
export const SPACER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
