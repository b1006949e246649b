/*
 * Runs the opener section against a stub service whose scheme answers stay open until a test
 * resolves them, so overlapping reads can be ended in a chosen order. render() builds the section
 * with one opener card and returns the open reads, the check-in subject and a way to reach the
 * drawn child components. A test then changes an input or pushes opener details, resolves an entry
 * of reads, waits with settle() and checks the loading flag, the stored extras or what the
 * children received.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { Campaign, CampaignCard, Card } from '@zelvora/campaign-records';
import type { OpenerScheme } from '@zelvora/campaign-records';
import { UserTodayPoints } from '../../../../api/coins/coins.models';
import { OpenerDetails } from '../../../../api/device-management/device-management.models';
import { OPENER_CHECKIN } from '../../../../shell/start-up/opener-checkin.token';
import { DashboardStaffPageModule } from '../dashboard-staff.module';
import { DashboardStaffService } from '../dashboard-staff.service';
import { OpenerCampaignsComponent } from './opener-campaigns.component';
import { provideFakeModalController } from '../../../../../testing/fake-modals';

/** A promise the test settles by hand. */
function deferred<T>() {
  // The promise executor runs at once, so settle is assigned before deferred() returns.
  let settle!: (value: T) => void;
  const promise = new Promise<T>((r) => (settle = r));
  const read = {
    promise,
    settled: false,
    resolve: (value: T) => {
      // A promise cannot be asked whether it is done, so this flag records it for the test that
      // looks for reads still open.
      read.settled = true;
      settle(value);
    },
  };
  return read;
}

/** The signal inputs of the cover and of the scheme list. */
interface DrawnInputs {
  isLoaded(): boolean;
  campaign(): unknown;
  activeSchemes(): unknown;
}

describe('OpenerCampaignsComponent', () => {
  const campaign = new Campaign({ id: 'c1', campaignId: 'camp-o', isOpenerStrategy: true });
  const schemes = [{ id: 's1' }] as unknown as OpenerScheme[];

  function render() {
    // Kept in call order: reads[0] belongs to the first activeSchemes call and reads[1] to the
    // second, whichever ends first.
    const reads: ReturnType<typeof deferred<OpenerScheme[]>>[] = [];
    const service = {
      exclusionList: vi.fn(() => undefined),
      activeSchemes: vi.fn(() => {
        const read = deferred<OpenerScheme[]>();
        reads.push(read);
        return read.promise;
      }),
      todayPoints: vi.fn(async () => new UserTodayPoints({ pointsPerDay: 1, maximumPoints: 2 })),
    };
    // Starts with null, which the section skips, so the first read comes from the campaigns input
    // and a later next() starts another.
    const openerInfo = new BehaviorSubject<OpenerDetails | null>(null);
    TestBed.configureTestingModule({
      imports: [DashboardStaffPageModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
        provideFakeModalController(),
        { provide: OPENER_CHECKIN, useValue: { openerInfo } },
        { provide: DashboardStaffService, useValue: service },
      ],
    });
    const fixture = TestBed.createComponent(OpenerCampaignsComponent);
    const entry = new CampaignCard({ campaign, card: new Card({ id: 'card-1', campaign }) });
    fixture.componentRef.setInput('campaigns', [entry]);
    fixture.componentRef.setInput('loading', false);
    // The cover and the scheme list belong to other features: read through their elements.
    const child = (selector: string) =>
      fixture.debugElement.query(By.css(selector)).componentInstance as DrawnInputs;
    return { fixture, reads, openerInfo, child, section: fixture.componentInstance };
  }

  // The timer fires after the waiting promise callbacks, so getActiveSchemes gets past its scheme
  // and points awaits before whenStable waits for the redraw.
  const settle = async (fixture: { whenStable(): Promise<unknown> }) => {
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };

  it('draws the cover and the schemes with the section state and the card schemes', async () => {
    const { fixture, reads, child } = render();
    await fixture.whenStable();
    const cover = child('app-campaign-cover');
    const scheme = child('app-program-scheme');
    expect([cover.isLoaded(), scheme.isLoaded()]).toEqual([false, false]);
    expect(cover.campaign()).toBe(campaign);

    reads[0].resolve(schemes);
    await settle(fixture);
    expect([cover.isLoaded(), scheme.isLoaded()]).toEqual([true, true]);
    expect(cover.activeSchemes()).toEqual(schemes);
    expect(scheme.activeSchemes()).toEqual(schemes);
    expect(scheme.campaign()).toBe(campaign);
  });

  it('turns false when a second read starts and true when either ends', async () => {
    const { fixture, reads, openerInfo, section } = render();
    await fixture.whenStable();
    expect(reads).toHaveLength(1);
    // New opener details while the first read still runs: a second one overlaps it.
    openerInfo.next(new OpenerDetails({ serialNumber: 'SN-1' }));
    await fixture.whenStable();
    expect(reads).toHaveLength(2);
    expect(section.isLoaded()).toBe(false);

    // The newer read ends first and writes its schemes. The older one then finds that its number 1
    // differs from the counter at 2, leaves the loop without writing, and still sets the flag to
    // true.
    reads[1].resolve(schemes);
    await settle(fixture);
    expect(section.isLoaded()).toBe(true);
    reads[0].resolve([]);
    await settle(fixture);
    expect(section.isLoaded()).toBe(true);
  });

  it('holds the values of the shown list only, however often the dashboard reloads it', async () => {
    const { fixture, reads, section } = render();
    const entryOf = (id: string) => {
      const c = new Campaign({ id: `c-${id}`, campaignId: `camp-${id}`, isOpenerStrategy: true });
      return new CampaignCard({ campaign: c, card: new Card({ id, campaign: c }) });
    };
    // Each return to the tab hands the section new objects for the same cards.
    for (const ids of [['card-1'], ['card-1'], ['card-1', 'card-2'], ['card-2']]) {
      fixture.componentRef.setInput('campaigns', ids.map(entryOf));
      await fixture.whenStable();
      // A list of two cards asks for the second card's schemes after the first card is done, so
      // new reads appear while this loop runs. Resolving the open ones once would leave card-2
      // waiting.
      while (reads.some((read) => !read.settled)) {
        reads.find((read) => !read.settled)?.resolve(schemes);
        await settle(fixture);
      }
    }
    // The last round lists card-2 alone, so the values of card-1 are dropped. The lookup below
    // passes a newly built entry and still finds its values, because the key is the card id and
    // not the object.
    expect([...section.extras().keys()]).toEqual(['card-2']);
    expect(section.extrasOf(entryOf('card-2')).activeSchemes).toEqual(schemes);
  });

  it('keeps the latest read when an earlier one ends after it', async () => {
    const { fixture, reads, openerInfo, child } = render();
    await fixture.whenStable();
    openerInfo.next(new OpenerDetails({ serialNumber: 'SN-1' }));
    await fixture.whenStable();
    reads[1].resolve(schemes);
    await settle(fixture);
    // The late answer is an empty list, so a write by the older read would show up as missing
    // schemes on the cover.
    reads[0].resolve([]);
    await settle(fixture);
    expect(child('app-campaign-cover').activeSchemes()).toEqual(schemes);
  });
});
