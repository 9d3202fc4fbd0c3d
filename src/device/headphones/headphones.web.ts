import type { CreateHeadphones } from './headphones.types';

/** A browser tells a page nothing about the audio route: no event ever comes. */
export const createHeadphones: CreateHeadphones = () => ({
  subscribe: () => () => undefined,
});
