/*
 * Drives the page class without its template, under fake timers and with a mocked service whose
 * answers the tests release by hand. That makes the order of requests and answers free to choose,
 * so overlapping scrolls, searches and late answers can be replayed exactly. Each test opens the
 * page, lets the quiet time of the search pass and then counts the requests and the listed
 * entries.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { CampaignLocation, Location } from '../../../api/campaigns';
import { CampaignLocationsPage } from './campaign-locations.page';
import { CampaignLocationsService, type LocationsPage } from './campaign-locations.service';

/**
 * The latitude grows by a thousandth per entry, so no two entries share a point.
 */
const entries = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new CampaignLocation({ location: new Location({ id: `L${i}`, lat: 1 + i / 1000, lng: 2 }) }),
  );

describe('CampaignLocationsPage paging', () => {
  // One resolver per request, in the order asked: answers[1] can be called before answers[0].
  let answers: Array<(page: LocationsPage) => void>;
  let service: { open: ReturnType<typeof vi.fn>; loadPage: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    vi.useFakeTimers();
    answers = [];
    service = {
      open: vi.fn(async () => ({ lat: 1, lng: 2 })),
      loadPage: vi.fn(() => new Promise<LocationsPage>((resolve) => answers.push(resolve))),
    };
    TestBed.configureTestingModule({
      declarations: [CampaignLocationsPage],
      providers: [
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ campaignId: 'A@C1' }) } },
        },
      ],
    });
    // With an empty template no map or list calls the handlers; the tests do it themselves.
    TestBed.overrideComponent(CampaignLocationsPage, {
      set: { template: '', providers: [{ provide: CampaignLocationsService, useValue: service }] },
    });
  });

  afterEach(() => vi.useRealTimers());

  const scrolledToEnd = () => {
    const complete = vi.fn(async () => undefined);
    return { event: { target: { complete } } as unknown as InfiniteScrollCustomEvent, complete };
  };

  async function openedPage() {
    const page = TestBed.createComponent(CampaignLocationsPage).componentInstance;
    await vi.waitFor(() => expect(service.open).toHaveBeenCalled());
    // Lets the position reach the page. A search started without one would return before asking
    // for a page.
    await vi.advanceTimersByTimeAsync(0);
    page.onMapReady(vi.fn());
    // The first search also waits out the quiet time of 1000 ms before it asks.
    await vi.advanceTimersByTimeAsync(1000);
    expect(service.loadPage).toHaveBeenCalledTimes(1);
    return page;
  }

  it('a scroll to the end while a page is on its way asks for nothing more', async () => {
    const page = await openedPage();
    const early = scrolledToEnd();
    // Not awaited yet: the scroll hangs on the request that is already running.
    const waiting = page.onScrollEnd(early.event);
    await vi.advanceTimersByTimeAsync(0);
    expect(service.loadPage).toHaveBeenCalledTimes(1);
    expect(early.complete).not.toHaveBeenCalled();

    answers[0]({ entries: entries(50), last: false });
    await waiting;
    expect(early.complete).toHaveBeenCalledTimes(1);
    expect(page.campaignLocations()).toHaveLength(50);

    const next = scrolledToEnd();
    const second = page.onScrollEnd(next.event);
    expect(service.loadPage).toHaveBeenCalledTimes(2);
    // The fourth argument is the page index: 1 follows the 50 entries of page 0.
    expect(service.loadPage.mock.calls[1][3]).toBe(1);
    answers[1]({ entries: entries(10), last: true });
    await second;
    expect(page.campaignLocations()).toHaveLength(60);
    expect(page.scrollEnabled()).toBe(false);
  });

  it('a scroll to the end after the last page has come asks for nothing, an empty search too', async () => {
    const page = await openedPage();
    page.onSearchTextChange('abc');
    await vi.advanceTimersByTimeAsync(1000);
    // This answer belongs to the run before the search, so its 50 entries must not show up in the
    // list.
    answers[0]({ entries: entries(50), last: false });
    answers[1]({ entries: [], last: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(page.campaignLocations()).toHaveLength(0);

    // The trigger fired before it was switched off: the search's one page is all there is.
    const late = scrolledToEnd();
    await page.onScrollEnd(late.event);
    expect(service.loadPage).toHaveBeenCalledTimes(2);
    expect(late.complete).toHaveBeenCalledTimes(1);
  });

  it('a new search while a page is on its way asks at once, and the old answer is dropped', async () => {
    const page = await openedPage();
    page.onSearchTextChange('abc');
    await vi.advanceTimersByTimeAsync(1000);
    expect(service.loadPage).toHaveBeenCalledTimes(2);
    // The campaign id is cut off; what remains is the text, the position and page 0, as the new
    // search starts over.
    expect(service.loadPage.mock.calls[1].slice(1)).toEqual(['abc', { lat: 1, lng: 2 }, 0]);

    // The newer request is answered first and the older one after it; the list must stay at 3 and
    // not grow to 53.
    answers[1]({ entries: entries(3), last: true });
    answers[0]({ entries: entries(50), last: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(page.campaignLocations()).toHaveLength(3);
  });

  it('loads the list when the map cannot be drawn', async () => {
    // onMapReady is not called here, so there is no function for adding markers and the list has
    // to manage without it.
    const page = TestBed.createComponent(CampaignLocationsPage).componentInstance;
    await vi.waitFor(() => expect(service.open).toHaveBeenCalled());
    await vi.advanceTimersByTimeAsync(0);
    page.onMapUnavailable();
    await vi.advanceTimersByTimeAsync(1000);
    expect(service.loadPage).toHaveBeenCalledTimes(1);

    answers[0]({ entries: entries(2), last: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(page.campaignLocations()).toHaveLength(2);
  });
});
