/*
 * Checks how ids are read from embed links and how thumbnail and player addresses are built from
 * them. The functions are pure, so the tests are tables of input and expected result over one set
 * of paths.
 */
import { rutubeEmbedUrl, rutubeIdFromEmbed, thumbnailUrl, youtubeEmbedUrl } from './videoLinks';
import { createConfig } from '@/backend/config';
import { DEFAULT_SETTINGS } from '@/backend/settings';

/**
 * The RuTube host is given without its final slash, yet the addresses expected below have one,
 * although videoLinks joins host and path directly: the config has to supply it.
 */
const paths = createConfig({
  ...DEFAULT_SETTINGS,
  rutubeHost: 'https://rutube.example',
  youtubeEmbedHost: 'https://yt.example/',
  youtubeImageHost: 'https://img.example/',
}).videoPath;

// The id starts after the first "embed/" and ends at "?", "#" or "/", so "abc123/embed/other"
// gives abc123. An id with a quote in it is refused whole, not shortened to its valid part.
describe('the RuTube id of an embed link', () => {
  it.each([
    ['https://rutube.example/play/embed/abc123', 'abc123'],
    ['whatever/before/embed/abc_-9', 'abc_-9'],
    ['https://rutube.example/play/embed/abc123?autoplay=1', 'abc123'],
    ['https://rutube.example/play/embed/abc123#t=5', 'abc123'],
    ['https://rutube.example/play/embed/abc123/', 'abc123'],
    ['https://rutube.example/play/embed/abc123/embed/other', 'abc123'],
    ['https://rutube.example/play/embed/', ''],
    ['https://rutube.example/play/embed/ab"c', ''],
    ['https://rutube.example/video/abc123', ''],
  ])('%s gives %p', (url, id) => expect(rutubeIdFromEmbed(url)).toBe(id));
});

// A search hit has no RuTube field at all, which must count the same as an empty one.
describe('the thumbnail rule', () => {
  it.each([
    [
      'both ids: RuTube',
      { videoId: 'yt1', rutubeVideoId: 'ru1' },
      'https://rutube.example/api/video/ru1/thumbnail/?redirect=1',
    ],
    [
      'an empty RuTube id: YouTube',
      { videoId: 'yt1', rutubeVideoId: '' },
      'https://img.example/vi/yt1/default.jpg',
    ],
    ['a search hit: YouTube', { videoId: 'yt1' }, 'https://img.example/vi/yt1/default.jpg'],
    ['a null id: the placeholder', { videoId: null }, null],
    ['a bad id: the placeholder', { videoId: '../x' }, null],
  ])('%s', (_, entry, expected) => expect(thumbnailUrl(paths, entry)).toBe(expected));
});

// An id such as "a/b" would add a path segment and "a?b" would begin the query early, so both give
// null instead of an address. The origin is percent-encoded because it is itself a query value.
it('lets only a checked id into the players addresses', () => {
  expect(rutubeEmbedUrl(paths, 'ru1')).toBe('https://rutube.example/embed/ru1');
  expect(youtubeEmbedUrl(paths, 'yt1', 'https://app.example')).toBe(
    'https://yt.example/embed/yt1?enablejsapi=1&playsinline=1&rel=0&origin=https%3A%2F%2Fapp.example',
  );
  expect(rutubeEmbedUrl(paths, 'a/b')).toBeNull();
  expect(youtubeEmbedUrl(paths, 'a?b', 'https://app.example')).toBeNull();
});
