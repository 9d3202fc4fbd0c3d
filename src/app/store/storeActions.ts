import { editorialStoreActions } from '@/editorial/state/storeActions';
import { radioStoreActions } from '@/radio/state/storeActions';

/** The store-action index: every feature's store actions under their slice names. */
export const storeActions = {
  app: {},
  channel: radioStoreActions.channel,
  dynalenta: editorialStoreActions.dynalenta,
  musicdb: {},
  news: editorialStoreActions.news,
  player: radioStoreActions.player,
  podcast: {},
  radiostation: radioStoreActions.radiostation,
};
