// Loaded on demand by the tab bar's player slots: one chunk for the podcast bar and its sheet.
export { PlayerPodcast } from './PlayerPodcast/PlayerPodcast';
export { PodcastPlayList } from './PodcastPlayList/PodcastPlayList';
