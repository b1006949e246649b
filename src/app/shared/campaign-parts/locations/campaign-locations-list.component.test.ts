/*
 * Draws the locations list through its real module, with the position, the request and the device
 * services replaced. A test sets the position and the answer, draws, sets the campaign id and then
 * reads the DOM or the recorded calls. The order matters, because giving the id starts the load.
 * The cases separate three outcomes that are easy to mix up: no position, an answer with no
 * entries, and no answer at all.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { EMPTY, NEVER, of, throwError, type Observable } from 'rxjs';
import { provideFakeScreenService } from '../../../../testing/fake-screen.service';
import { CampaignLocation, CampaignsCampaignLocationApiClient } from '../../../api/campaigns';
import { TrackingService } from '../../../shell/analytics/tracking.service';
import { GeoService } from '../../../shell/device/geo.service';
import { NativeService } from '../../../shell/device/native.service';
import { CampaignPartsModule } from '../campaign-parts.module';
import { CampaignLocationsListComponent } from './campaign-locations-list.component';
import { provideFakeModalController } from '../../../../testing/fake-modals';

const ME = { lat: 51.5, lng: -0.12 };
/**
 * Without lat and lng the entry has no usable point, yet it is still a location to list.
 */
const entry = (id: string, lat?: number, lng?: number) =>
  CampaignLocation.fromJS({ location: { id, name: `Outlet ${id}`, address: 'Road', lat, lng } });

describe('CampaignLocationsListComponent', () => {
  // Shared by all tests and handed to the fake client by reference, so it is reset before each one
  // to drop old calls and answers.
  const nearby = vi.fn<(query: unknown) => Observable<unknown>>();
  // Read by the fake GeoService at each call, so a test can change it between two loads.
  let position: unknown;

  function draw() {
    TestBed.configureTestingModule({
      imports: [CampaignPartsModule],
      providers: [
        provideTranslateService(),
        provideRouter([]),
        provideFakeScreenService(),
        {
          provide: CampaignsCampaignLocationApiClient,
          useValue: { getNearbyCampaignLocations: nearby },
        },
        { provide: GeoService, useValue: { getCurrentPosition: async () => position } },
        { provide: TrackingService, useValue: { trackEvent: vi.fn() } },
        { provide: NativeService, useValue: { isPWA: true } },
        provideFakeModalController(),
        { provide: AlertController, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(CampaignLocationsListComponent);
    const root = fixture.nativeElement as HTMLElement;
    // Sets the inputs together, then waits until the load has finished and been drawn.
    const set = async (inputs: Record<string, unknown>) => {
      for (const [name, value] of Object.entries(inputs)) {
        fixture.componentRef.setInput(name, value);
      }
      await fixture.whenStable();
      // The load awaits the position and the answer outside what the fixture follows.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await fixture.whenStable();
    };
    return { fixture, root, set };
  }

  beforeEach(() => {
    nearby.mockReset();
    position = { coords: { latitude: ME.lat, longitude: ME.lng } };
  });

  it.each([
    {
      case: 'no position',
      position: null,
      answer: () => of([]),
      text: 'CAMPAIGN_LOCATIONS.LocationDisabledLabel',
      entries: 0,
    },
    {
      case: 'locations found',
      // Null and the string are dropped, while "b" without coordinates is kept, which makes two
      // entries.
      answer: () => of([entry('a', 51.51, -0.12), entry('b'), null, 'odd']),
      text: 'CAMPAIGN_LOCATIONS.ViewAll',
      entries: 2,
    },
    {
      case: 'none near',
      answer: () => of([]),
      text: 'CAMPAIGN_LOCATIONS.NoLocationsNearYou',
      entries: 0,
    },
    {
      case: 'an answer that is no list',
      // An object around a list counts as no locations and must not break the view.
      answer: () => of({ items: [] }),
      text: 'CAMPAIGN_LOCATIONS.NoLocationsNearYou',
      entries: 0,
    },
    {
      case: 'a failed request, which keeps the loading view',
      answer: () => throwError(() => new Error('500')),
      text: 'COMMON.ParticipatingLocations',
      entries: 0,
      skeleton: true,
    },
    {
      case: 'a request ended without an answer',
      // The stream completes without a value, which must look like a failure and not like an empty
      // list.
      answer: () => EMPTY,
      text: 'COMMON.ParticipatingLocations',
      entries: 0,
      skeleton: true,
    },
  ])('$case', async (row) => {
    // Tests for the key and not the value, since the row's position is null on purpose.
    if ('position' in row) {
      position = row.position;
    }
    nearby.mockImplementation(row.answer);
    const { root, set } = draw();
    await set({ campaignId: 'C1' });
    const skeleton = 'skeleton' in row && row.skeleton;
    expect(root.querySelectorAll('.skeleton-row').length).toBe(skeleton ? 5 : 0);
    expect(root.textContent).toContain(row.text);
    // Saying that nothing is near would be untrue when the position is unknown or the request
    // failed, so other rows must not show it.
    if (row.text !== 'CAMPAIGN_LOCATIONS.NoLocationsNearYou') {
      expect(root.textContent).not.toContain('CAMPAIGN_LOCATIONS.NoLocationsNearYou');
    }
    expect(root.querySelectorAll('app-campaign-location-item').length).toBe(row.entries);
  });

  it('asks for the 20 nearest with the position, and nothing without one', async () => {
    nearby.mockReturnValue(of([]));
    const { set } = draw();
    await set({ campaignId: 'C1' });
    expect(nearby.mock.calls[0][0]).toMatchObject({ campaignId: 'C1', ...ME, limit: 20 });
    // The second load finds no position, so the call count stays at one although the campaign
    // changed.
    position = null;
    await set({ campaignId: 'C2' });
    expect(nearby).toHaveBeenCalledTimes(1);
  });

  it('shows the loading view while its load is under way', async () => {
    // This request never answers, so the load stays open. The first change detection passes the id
    // in, the timer turn lets the position's promise settle, and the second draws the result.
    nearby.mockReturnValue(NEVER);
    const { root, fixture } = draw();
    fixture.componentRef.setInput('campaignId', 'C1');
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
    expect(root.querySelectorAll('.skeleton-row').length).toBe(5);
  });

  it('loads again for a new campaign, not for the skeleton flag alone', async () => {
    nearby.mockReturnValue(of([]));
    const { set } = draw();
    await set({ campaignId: 'C1' });
    // Raising and lowering the flag must leave the count at one; a new id loads even when the flag
    // rises with it.
    await set({ skeletonLoading: true });
    await set({ skeletonLoading: false });
    expect(nearby).toHaveBeenCalledTimes(1);
    await set({ campaignId: 'C2', skeletonLoading: true });
    expect(nearby).toHaveBeenCalledTimes(2);
  });

  it('opens the locations page only for an entry with coordinates', async () => {
    const near = entry('a', 51.51, -0.12);
    nearby.mockReturnValue(of([near, entry('z', 0, 0)]));
    const { fixture, set } = draw();
    // No routes are provided, so navigation is replaced and only its arguments are checked.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    await set({ campaignId: 'C1' });
    // Calls the handler directly; coordinates of 0 count as none, so this entry must not lead
    // anywhere.
    fixture.componentInstance.onLocationSelected(entry('z', 0, 0));
    expect(navigate).not.toHaveBeenCalled();
    fixture.componentInstance.onLocationSelected(near);
    expect(navigate).toHaveBeenCalledWith(['/campaign-locations', 'C1'], {
      state: { campaignLocation: near },
    });
  });
});
