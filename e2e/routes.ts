import { ADDRESS_PARAMS, webPaths } from '../src/app/navigation/webPaths';

/** Ids of the demo station's sample data for the routes that take parameters in their address. */
const SAMPLE_PARAMS: Record<string, string> = {
  Video: 'idExecutor=900',
  Podcast: 'idChannel=786&idPodcast=700',
  Article: 'articleId=3001',
  Program: `programId=4802&podcastId=701&programTitle=${encodeURIComponent('Дневной эфир')}`,
  Quiz: 'quizId=501',
};

type PathNode = string | { path?: string; screens?: Record<string, PathNode> };

/** Every screen's address, read from the navigation's own paths (the browser tests' build has the gallery). */
function screenAddresses(screens: Record<string, PathNode>, base = ''): string[] {
  return Object.entries(screens).flatMap(([route, node]) => {
    const own = typeof node === 'string' ? node : (node.path ?? '');
    const path = [base, own].filter(Boolean).join('/');
    if (typeof node !== 'string' && node.screens) return screenAddresses(node.screens, path);
    if (!ADDRESS_PARAMS[route]) return [`/${path}`];
    const params = SAMPLE_PARAMS[route];
    if (params === undefined)
      throw new Error(`${route} takes parameters in its address: give it sample ids in SAMPLE_PARAMS`);
    return [`/${path}?${params}`];
  });
}

/** The address of every screen of the app, with sample ids where it takes some. */
export const ADDRESSES = screenAddresses(webPaths(true).screens as Record<string, PathNode>);
