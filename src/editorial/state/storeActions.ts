/*
 * Describes the editorial loads for the shared load helper: a name, the backend call, a function
 * that turns the result into a setter action and, for banners and documents, the failure action to
 * use. Welcome messages and the game text pass no failure action. Promos, shares and announcements
 * call the same banner operation and differ by place.
 */
import { dynalentaActions } from './actions';
import { ShapeError } from '@/backend/answer';
import { BannerPlace } from '@/backend/records/dynalenta';
import { listOf, load } from '@/shared/store/load';

/** The editorial store actions, grouped by slice. */
export const editorialStoreActions = {
  dynalenta: {
    getWelcomeMessages: () =>
      load(
        'getWelcomeMessages',
        ({ api }) => api.dynalenta.getWelcomeMessages(),
        (result) => dynalentaActions.setWelcomeMessages(listOf(result)),
      ),
    getPromos: () =>
      load(
        'getPromos',
        ({ api }) => api.dynalenta.getBanners({ place: BannerPlace.promos }),
        (result) => {
          // The promos action names its fields differently from the list result, so the count and
          // list are renamed here.
          const { count, list } = listOf(result);
          return dynalentaActions.setPromos({ countPromos: count, promos: list });
        },
        dynalentaActions.setPromosFailed,
      ),
    getShares: () =>
      load(
        'getShares',
        ({ api }) => api.dynalenta.getBanners({ place: BannerPlace.shares }),
        (result) => dynalentaActions.setShares(listOf(result)),
        dynalentaActions.setSharesFailed,
      ),
    getAnnouncements: () =>
      load(
        'getAnnouncements',
        ({ api }) => api.dynalenta.getBanners({ place: BannerPlace.announcements }),
        (result) => dynalentaActions.setAnnouncements(listOf(result)),
        dynalentaActions.setAnnouncementsFailed,
      ),
    getDocs: () =>
      load(
        'getDocs',
        ({ api }) => api.dynalenta.getDocs(),
        (result) => dynalentaActions.setDocs(listOf(result)),
        dynalentaActions.setDocsFailed,
      ),
    getGameText: () =>
      load(
        'getGameText',
        ({ api }) => api.dynalenta.getGameText(),
        (result) => {
          // Checked at run time, as the declared type proves nothing about the answer: a missing
          // text throws before an action is built, so undefined never gets into the slice. An
          // empty string passes.
          if (typeof result.text !== 'string') throw new ShapeError('no text');
          return dynalentaActions.setGameText({ text: result.text });
        },
      ),
  },
  news: {},
};
