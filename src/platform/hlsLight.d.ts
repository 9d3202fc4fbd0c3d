// The light build (no subtitles, DRM or alternate audio) has the full build's API but ships no types.
declare module 'hls.js/light' {
  export * from 'hls.js';
  export { default } from 'hls.js';
}
