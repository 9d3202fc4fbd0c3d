// Every screen, panel and modal body loaded on demand, as one chunk. The web bundler moves any module that two
// on-demand chunks share into a common chunk which the page loads at start-up, so per-feature chunks would
// bring their shared libraries (top tabs, pickers, the HTML parser, the kit's rows) into the start-up bundle.
export * from '@/editorial/screens/editorialScreens';
export * from '@/game/screens/gameScreens';
export * from '@/podcasts/screens/podcastsScreens';
export { BroadcastPlayList } from '@/radio/components/BroadcastPlayList/BroadcastPlayList';
export * from '@/radio/screens/radioScreens';
export { provideSearchModalBody } from '@/search/components/SearchModal/SearchModal';
export { SearchModalBody } from '@/search/components/SearchModal/SearchModalBody';
export * from '@/video/screens/videoScreens';
export { withScreenQueries } from './screenQueries';
