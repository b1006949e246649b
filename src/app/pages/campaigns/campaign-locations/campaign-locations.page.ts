/*
 * Reads the user's position on creation, then waits for the map to report that it is ready or
 * unavailable before it starts searching. Each search text passes a quiet time, opens a new run
 * and empties the list; scrolling to the end fetches further pages for that run. Answers of an
 * older run are dropped by comparing run numbers. Every accepted page extends the list and the
 * markers, and may bring the location handed over by the previous page into view. Signals carry
 * the state to the template, writable inside and read-only outside.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  Injector,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { Subject, debounceTime, startWith, type Subscription } from 'rxjs';
import type { CampaignLocation } from '../../../api/campaigns';
import { locationPoint, type GeoPoint } from '../../../shared/campaign-parts/distance/geo-distance';
import { CampaignLocationsService } from './campaign-locations.service';
import type { MapMarkerData } from './gmaps.component';

const SEARCH_QUIET_MS = 1000;
const LIST_ZOOM = 14;
const SELECTED_ZOOM = 17;

/** Every participating location of a campaign on a map and in a searchable, paged list. */
@Component({
  selector: 'app-campaign-locations',
  templateUrl: './campaign-locations.page.html',
  styleUrl: './campaign-locations.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [CampaignLocationsService],
})
export class CampaignLocationsPage {
  private readonly service = inject(CampaignLocationsService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  readonly campaignId = inject(ActivatedRoute).snapshot.paramMap.get('campaignId') ?? '';
  /**
   * The part before the first "@": "A@C1" gives "A". An id without "@" is taken whole.
   */
  readonly advertiserId = this.campaignId.split('@')[0];
  /**
   * Read while the page is being created, because the router's current navigation is gone once it
   * has finished.
   */
  private readonly handedOver = readHandedOver(inject(Router));
  private focusDone = false;

  private readonly me = signal<GeoPoint | undefined>(undefined);
  /**
   * Stays undefined until the position request has ended, so "not known yet" differs from "no
   * position".
   */
  private readonly disabled = signal<boolean | undefined>(undefined);
  private readonly entries = signal<CampaignLocation[]>([]);
  private readonly selectedEntry = signal<CampaignLocation | undefined>(undefined);
  private readonly empty = signal(false);
  private readonly scrollOn = signal(false);
  readonly myLocation = this.me.asReadonly();
  readonly isLocationDisabled = this.disabled.asReadonly();
  readonly campaignLocations = this.entries.asReadonly();
  readonly selected = this.selectedEntry.asReadonly();
  readonly noResults = this.empty.asReadonly();
  readonly scrollEnabled = this.scrollOn.asReadonly();

  // The map's inputs; markers of later pages go to the map one by one, outside these.
  private readonly markersIn = signal<GeoPoint[]>([]);
  private readonly centreIn = signal<GeoPoint | undefined>(undefined);
  private readonly zoomIn = signal<number | undefined>(undefined);
  /**
   * The point of the selected entry with its name and address; undefined while nothing is
   * selected.
   */
  private readonly markerDataIn = signal<MapMarkerData | undefined>(undefined);
  readonly mapMarkers = this.markersIn.asReadonly();
  readonly mapCenter = this.centreIn.asReadonly();
  readonly mapZoomLevel = this.zoomIn.asReadonly();
  readonly mapMarkerData = this.markerDataIn.asReadonly();
  readonly mapShown = computed(() => this.mapCenter() !== undefined);
  /**
   * The points of all pages of the current list, while the signal for the map holds a copy from
   * the first page or the last selection.
   */
  private markerPoints: GeoPoint[] = [];
  private mapAddMarker?: (lat: number, lng: number) => void;

  private searchText = '';
  /**
   * The last page asked for; -1 means none yet.
   */
  private pageIndex = -1;
  private readonly search$ = new Subject<string>();
  private searchSub?: Subscription;
  /** Each search's pages answer only while it is the newest. */
  private searchRun = 0;
  /** The newest search has had its last page: the scroll trigger asks for nothing more. */
  private listEnded = false;
  /** The page being fetched for a run: a second trigger waits for it instead of asking again. */
  private pending?: { run: number; done: Promise<void> };

  constructor() {
    // The subscription is made later, if at all, hence the optional call at the time of
    // destruction.
    this.destroyRef.onDestroy(() => this.searchSub?.unsubscribe());
    void this.open();
  }

  private async open(): Promise<void> {
    const me = await this.service.open(this.campaignId, this.advertiserId);
    this.me.set(me);
    this.disabled.set(!me);
  }

  isDisabled(entry: CampaignLocation): boolean {
    return !locationPoint(entry);
  }

  onMapReady(addMarker: (lat: number, lng: number) => void): void {
    this.mapAddMarker = addMarker;
    this.startSearching();
  }

  /** The list does not need the map: without one it still loads and searches. */
  onMapUnavailable(): void {
    this.startSearching();
  }

  private startSearching(): void {
    // A ready map and an unavailable one both lead here; a second subscription would run each
    // search twice.
    if (this.searchSub) {
      return;
    }
    this.searchSub = this.search$
      .pipe(startWith(''), debounceTime(SEARCH_QUIET_MS))
      .subscribe((text) => void this.startSearch(text));
  }

  onSearchTextChange(text: string | null | undefined): void {
    this.search$.next(text ?? '');
  }

  onBack(): void {
    void this.service.goBack();
  }

  private async startSearch(text: string): Promise<void> {
    // Raised before the state is reset: a fetch still on its way then finds its number outdated
    // and leaves the new list alone.
    this.searchRun++;
    this.searchText = text;
    this.selectedEntry.set(undefined);
    this.markerDataIn.set(undefined);
    this.empty.set(false);
    this.pageIndex = -1;
    this.listEnded = false;
    this.entries.set([]);
    this.scrollOn.set(true);
    await this.loadNext();
  }

  async onScrollEnd(event: InfiniteScrollCustomEvent): Promise<void> {
    try {
      await this.loadNext();
    } finally {
      // A failed page ends the waiting load too; the trigger may ask again.
      await event.target.complete();
    }
  }

  private loadNext(): Promise<void> {
    // The run is noted now, as a search may raise the counter while the request is out.
    const run = this.searchRun;
    if (this.listEnded) {
      // A trigger that fired before it was switched off.
      return Promise.resolve();
    }
    if (this.pending?.run === run) {
      // Emptying the list for a new search can bring the scroll trigger to the end at once.
      return this.pending.done;
    }
    const done = this.fetchNext(run).finally(() => {
      // A fetch of an older run may end after a newer one has been noted; it must not erase that
      // newer entry.
      if (this.pending?.done === done) {
        this.pending = undefined;
      }
    });
    this.pending = { run, done };
    return done;
  }

  private async fetchNext(run: number): Promise<void> {
    const me = this.me();
    // The search is made around a position; without one no request goes out and the page index
    // stays as it is.
    if (!me) {
      return;
    }
    // An empty list asks for page 0. With the 50 entries of page 0 in it, the index goes from 0 to
    // 1.
    const first = this.entries().length === 0;
    this.pageIndex = first ? 0 : this.pageIndex + 1;
    let page;
    try {
      page = await this.service.loadPage(this.campaignId, this.searchText, me, this.pageIndex);
    } catch {
      // Reported by the request layer; the list keeps its entries.
      if (run === this.searchRun) {
        // Takes the step back, so the next trigger asks for the same page again. After a new
        // search the index belongs to that search and is left alone.
        this.pageIndex--;
      }
      return;
    }
    if (run !== this.searchRun) {
      return;
    }
    // A new array, since a signal compares by identity and would not report a change made in
    // place.
    this.entries.update((list) => [...list, ...page.entries]);
    this.placeMarkers(page.entries, first, me);
    if (page.last) {
      this.listEnded = true;
      this.empty.set(this.entries().length === 0);
      this.scrollOn.set(false);
    }
    // Tried after each page, because the wanted location may be on a later one.
    this.focusHandedOver();
  }

  private placeMarkers(entries: CampaignLocation[], first: boolean, me: GeoPoint): void {
    if (entries.length === 0) {
      // A copy is a new object, so the map is centred again even when the point is the same as
      // before.
      this.centreIn.set({ ...me });
      return;
    }
    if (first) {
      this.markerPoints = [];
    }
    for (const entry of entries) {
      const point = locationPoint(entry);
      if (point) {
        this.markerPoints.push(point);
        this.mapAddMarker?.(point.lat, point.lng);
      }
    }
    if (first) {
      // The map gets its own copy; later pages go on pushing into markerPoints.
      this.markersIn.set([...this.markerPoints]);
      const lead = this.markerPoints[0];
      // Without a single point on the first page the map shows the user's position.
      this.centreIn.set(lead ? { ...lead } : { ...me });
      this.zoomIn.set(LIST_ZOOM);
    }
  }

  onLocationSelected(entry: CampaignLocation): void {
    const point = locationPoint(entry);
    // An entry without a point has no place on the map and cannot be selected.
    if (!point) {
      return;
    }
    // The map rebuilds its markers from this list when an input changes. Markers of later pages
    // were added outside it and would vanish without this update.
    this.markersIn.set([...this.markerPoints]);
    const current = this.selected();
    // Choosing the selected location again undoes the choice: the map returns to the first marker
    // and to the wider zoom.
    if (current && current.location?.id === entry.location?.id) {
      this.selectedEntry.set(undefined);
      this.markerDataIn.set(undefined);
      const lead = this.markerPoints[0];
      if (lead) {
        this.centreIn.set({ ...lead });
      }
      this.zoomIn.set(LIST_ZOOM);
      return;
    }
    this.selectedEntry.set(entry);
    this.markerDataIn.set({
      ...point,
      name: entry.location?.name,
      address: entry.location?.address,
    });
    this.centreIn.set({ ...point });
    this.zoomIn.set(SELECTED_ZOOM);
  }

  private focusHandedOver(): void {
    const wanted = this.handedOver?.location?.id;
    // Runs once for the page's lifetime, so a later search that finds the location again does not
    // move the view. Without a handed-over id there is nothing to look for.
    if (this.focusDone || wanted == null) {
      return;
    }
    const index = this.entries().findIndex((e) => e.location?.id === wanted);
    if (index < 0) {
      return;
    }
    this.focusDone = true;
    const entry = this.entries()[index];
    // The new entries are in the signal but not yet in the DOM; their elements exist only after
    // the next render.
    afterNextRender(
      () => {
        // Relies on one element per entry in the order of the list: the element at position 3
        // belongs to the entry at position 3.
        const items = this.host.nativeElement.querySelectorAll('app-campaign-location-item');
        items[index]?.scrollIntoView({ behavior: 'smooth', block: 'center' });
        this.onLocationSelected(entry);
      },
      { injector: this.injector },
    );
  }
}

/**
 * Takes the state of the running navigation or, when there is none, the one the browser keeps for
 * the history entry. Only its being an object is checked; the fields are read with care later.
 */
function readHandedOver(router: Router): CampaignLocation | undefined {
  const state =
    router.currentNavigation()?.extras.state ??
    (typeof history === 'undefined' ? undefined : (history.state as Record<string, unknown>));
  const entry = state?.['campaignLocation'];
  return entry && typeof entry === 'object' ? (entry as CampaignLocation) : undefined;
}
