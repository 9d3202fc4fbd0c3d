/*
 * Runs the real reducer on a chain of states: promos first, then announcements, then the failure
 * actions on top.
 */
import { dynalentaActions } from './actions';
import { dynalenta } from './reducers';
import type { BannerItem } from '@/backend/records/dynalenta';

describe('reducers', () => {
  it('stores announcements as sent and leaves slices alone on failure types', () => {
    const banner: BannerItem = { id: 1, title: 'Акция', link: '', img: 'http://x/1.svg', datePublication: 1 };
    const payload = { count: 1, list: [banner] };
    const withPromos = dynalenta(undefined, dynalentaActions.setPromos({ countPromos: 3, promos: [banner] }));
    const announced = dynalenta(withPromos, dynalentaActions.setAnnouncements(payload));
    expect(announced.announcements).toEqual(payload);
    for (const failed of [
      dynalentaActions.setPromosFailed(),
      dynalentaActions.setSharesFailed(),
      dynalentaActions.setDocsFailed(),
      dynalentaActions.setAnnouncementsFailed(),
    ]) {
      // toBe compares identity: the reducer has no case for a failure type, so it must hand back
      // the very object it was given, and subscribers see no change.
      expect(dynalenta(announced, failed)).toBe(announced);
    }
    expect(announced.countPromos).toBe(3);
  });
});
