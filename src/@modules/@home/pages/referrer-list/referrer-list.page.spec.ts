/*
 * Checks the referral list screen against a store slice with chosen rows, recording every action
 * the page sends. The page dispatches one load on creation, so the recorded list already has an
 * entry before a test touches anything. The tests cover the empty state, how a role selects label
 * and icon, the fallback picture, the footer count, and the hand-over of the refresh and scroll
 * controls to the store.
 */
import { textOf } from '../../../../app/testing/text';
import { Referrer } from '../../../../store/models/referrer.model';
import { HomeActions } from '../../store';
import { createHomeSliceScreen } from '../testing/home-slice-screen';
import { ReferrerListComponet } from './referrer-list.page';

/**
 * Without an image argument user_image is null, which is the case that brings up the default
 * picture. All rows share id 1, so tests tell them apart by their other fields.
 */
const referral = (email: string, role: string, image?: string) =>
  new Referrer({ id: 1, user_email: email, user_role: role, user_image: image ? { name: image } : null });

describe('ReferrerListComponet', () => {
  it('loads the list when created and shows the empty text without a footer', async () => {
    const { element, sent } = await createHomeSliceScreen(ReferrerListComponet, { referrerList: [] });
    expect(textOf(element.querySelector('ion-title')!)).toBe('Referral List');
    // An exact match: creation must send this single load, with no scroll control attached.
    expect(sent).toEqual([new HomeActions.LoadReferrers()]);
    expect(textOf(element.querySelector('.no-referrals')!)).toBe('No referral record available yet');
    expect(element.querySelector('.total')).toBeNull();
    expect(element.querySelector('ion-refresher-content')!.getAttribute('pullingIcon')).toBe('arrow-down');
    const more = element.querySelector('ion-infinite-scroll-content')!;
    expect(more.getAttribute('loadingText')).toBe('Loading more referers...');
    expect(more.getAttribute('loadingSpinner')).toBe('bubbles');
    expect(element.querySelector('ion-infinite-scroll')!.getAttribute('threshold')).toBe('100px');
  });

  // Only "Individual" gets its own label and the phone icon. The third row shows that an unknown
  // role falls back to "Business" with the laptop icon and is not shown as it came.
  it.each([
    ['Individual', 'Individual', 'phone-portrait'],
    ['Business', 'Business', 'laptop'],
    ['anything else', 'Business', 'laptop'],
  ])('a referral with the role %s shows "%s" and the %s icon', async (role, shown, icon) => {
    const { element } = await createHomeSliceScreen(ReferrerListComponet, {
      referrerList: [referral('kim@maple.ca', role)],
    });
    const row = element.querySelector('ion-item.referral')!;
    expect(textOf(row.querySelector('.email')!)).toBe('kim@maple.ca');
    expect(textOf(row.querySelector('.role')!)).toBe(shown);
    // The icon name is read as a property of the element, because a bound value need not appear as
    // an attribute.
    expect((row.querySelector('ion-icon.kind') as HTMLElement & { name: string }).name).toBe(icon);
  });

  it("shows the referral's picture, else the default person picture", async () => {
    // The first referral has a picture and the second has none, so one render covers both sources,
    // in list order.
    const { element } = await createHomeSliceScreen(ReferrerListComponet, {
      referrerList: [referral('a@maple.ca', 'Individual', 'people/a.png'), referral('b@maple.ca', 'Individual')],
    });
    const sources = Array.from(element.querySelectorAll('ion-item.referral img')).map((img) => img.getAttribute('src'));
    expect(sources[0]).toContain('people/a.png');
    expect(sources[1]).toContain('individual-profile/User_default_Image.png');
  });

  it('with rows hides the empty text and counts the loaded rows in the footer', async () => {
    const bed = await createHomeSliceScreen(ReferrerListComponet, {
      referrerList: [referral('a@maple.ca', 'Individual')],
    });
    expect(bed.element.querySelector('.no-referrals')).toBeNull();
    expect(textOf(bed.element.querySelector('.total')!)).toBe('Total no of referrals 1');
    // The slice is replaced after rendering, so the count must move from 1 to 2 with the rows in
    // the store.
    await bed.patch({ referrerList: [referral('a@maple.ca', 'Individual'), referral('b@maple.ca', 'Business')] });
    expect(textOf(bed.element.querySelector('.total')!)).toBe('Total no of referrals 2');
  });

  it('hands the pull-to-refresh and infinite-scroll controls to the store', async () => {
    const { element, sent } = await createHomeSliceScreen(ReferrerListComponet, { referrerList: [] });
    const refresher = element.querySelector('ion-refresher')!;
    const scroll = element.querySelector('ion-infinite-scroll')!;
    // The events are dispatched by hand on the elements, so no pull or scroll gesture has to be
    // simulated.
    refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    scroll.dispatchEvent(new CustomEvent('ionInfinite'));
    // slice(1) skips the load sent on creation, leaving only the actions caused by the two events,
    // in order.
    expect(sent.slice(1)).toEqual([
      new HomeActions.RefreshReferrers(refresher as never),
      new HomeActions.LoadReferrers(scroll as never),
    ]);
    // toEqual above compares by content, so two alike elements could pass. toBe requires the very
    // control on the page, the one whose event was raised.
    expect((sent[1] as HomeActions.RefreshReferrers).refresher).toBe(refresher);
    expect((sent[2] as HomeActions.LoadReferrers).inifinitScroll).toBe(scroll);
  });
});
