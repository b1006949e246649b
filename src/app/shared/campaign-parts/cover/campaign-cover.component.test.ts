/*
 * Draws the real cover component with chosen inputs and checks both its picked pictures and its
 * DOM. The table feeds one campaign per strategy and reads the pictures signal, so it covers the
 * choice and the fallbacks behind it. The later tests change inputs step by step on one fixture,
 * because what they check is what survives or disappears between changes.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Campaign, CampaignBanner } from '../../../api/campaigns';
import type { OpenerScheme } from '@zelvora/campaign-records';
import { CampaignCoverComponent } from './campaign-cover.component';

const banner = (...urls: string[]) =>
  ({ url1: urls[0], url2: urls[1], url3: urls[2] }) as Record<string, string | undefined>;

describe('CampaignCoverComponent', () => {
  function draw() {
    // The component is declared directly rather than through its module, so the schema is needed
    // here for the slider and Ionic tags in its template.
    TestBed.configureTestingModule({
      declarations: [CampaignCoverComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const fixture = TestBed.createComponent(CampaignCoverComponent);
    // Sets all inputs before waiting, so the component's effect sees them as one change and not
    // one after another.
    const set = async (inputs: Record<string, unknown>) => {
      for (const [name, value] of Object.entries(inputs)) {
        fixture.componentRef.setInput(name, value);
      }
      await fixture.whenStable();
    };
    return { fixture, set, cover: fixture.componentInstance };
  }

  // Every row of the table receives these schemes, so the rows for other strategies also show that
  // schemes are ignored there.
  const schemes = [{ banner: new CampaignBanner(banner('o1', 'o2')) }] as OpenerScheme[];

  it.each([
    {
      case: 'a punch card with a flow: its current step',
      campaign: {
        isPunchCardStrategy: true,
        strategy: { banner: banner('s1'), flow: { currentStep: { banner: banner('p1', 'p2') } } },
      },
      pictures: ['p1', 'p2'],
    },
    {
      case: 'a punch card without a flow: the strategy banner',
      campaign: { isPunchCardStrategy: true, strategy: { banner: banner('s1', 's2') } },
      pictures: ['s1', 's2'],
    },
    {
      case: 'an opener campaign: its first active scheme',
      campaign: { isOpenerStrategy: true, strategy: { banner: banner('s1') } },
      pictures: ['o1', 'o2'],
    },
    {
      case: 'a referral campaign: the staff-referral banner over the strategy one',
      campaign: {
        isReferralCampaignStrategy: true,
        staffReferralBanner: banner('r1'),
        strategy: { banner: banner('s1') },
      },
      pictures: ['r1'],
    },
    {
      case: 'any other: the banner photo',
      campaign: { photoBannerUrl: 'pb', photoFullUrl: 'pf' },
      pictures: ['pb'],
    },
    { case: 'no pictures at all', campaign: {}, pictures: [] },
  ])('$case', async ({ campaign, pictures }) => {
    const { set, cover } = draw();
    await set({ campaign: Campaign.fromJS(campaign), activeSchemes: schemes });
    expect(cover.pictures()).toEqual(pictures);
  });

  it('keeps its last choice while not loaded, and draws the placeholder while loading', async () => {
    const { set, cover, fixture } = draw();
    await set({ campaign: Campaign.fromJS({ photoBannerUrl: 'first' }) });
    // Both inputs arrive together: the effect finds isLoaded false and returns before choosing, so
    // "first" stays although the campaign is already the second one.
    await set({ isLoaded: false, campaign: Campaign.fromJS({ photoBannerUrl: 'second' }) });
    expect(cover.pictures()).toEqual(['first']);
    await set({ loading: true });
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-skeleton-text')).not.toBeNull();
    expect(root.querySelector('img')).toBeNull();
  });

  it('draws a carousel of two to five pictures and nothing for none', async () => {
    const { set, fixture } = draw();
    const root = fixture.nativeElement as HTMLElement;
    // The empty middle address is filtered out, leaving "a" and "c", hence two slides and not
    // three.
    await set({ campaign: Campaign.fromJS({ strategy: { banner: banner('a', '', 'c') } }) });
    expect(root.querySelectorAll('swiper-slide img').length).toBe(2);
    await set({ campaign: Campaign.fromJS({}) });
    expect(root.children.length).toBe(0);
  });
});
