/*
 * Shows a map through a view that a factory creates asynchronously after the first render. Inputs
 * may change before that: centre, zoom and markers are kept in fields, and calls to the view are
 * skipped until it exists. Once it does, the inputs are applied again and readiness is announced.
 * From then on the parent can either change the inputs, which rebuilds the markers, or add single
 * markers without a rebuild.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  effect,
  inject,
  input,
  output,
  untracked,
  viewChild,
} from '@angular/core';
import { environment } from '../../../../environments/environment';
import { NativeService } from '../../../shell/device/native.service';
import { MAP_VIEW_FACTORY, type MapMarker, type MapPoint, type MapView } from './map/map-view.port';

export interface MapMarkerData extends MapPoint {
  name?: string;
  address?: string;
}

/**
 * Used until an input gives another centre.
 */
const INITIAL_CENTER: MapPoint = { lat: -33.8688, lng: 151.2195 };
const INITIAL_ZOOM = 13;

/** The map with the campaign's locations as markers. */
@Component({
  selector: 'app-gmaps',
  template: '<div #map class="map"></div>',
  styleUrl: './gmaps.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class GmapsComponent {
  readonly mapMarkers = input<readonly MapPoint[]>();
  readonly mapCenter = input<MapPoint>();
  readonly mapZoomLevel = input<number>();
  readonly mapMarkerData = input<MapMarkerData>();
  readonly mapIsReady = output<void>();
  /** Raised instead of `mapIsReady` when the map library cannot be loaded. */
  readonly mapUnavailable = output<void>();

  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');
  private readonly factory = inject(MAP_VIEW_FACTORY);
  private readonly pictureBase = inject(NativeService).isPWA
    ? `${environment.baseUrl}/assets/svgs/`
    : '/assets/svgs/';
  private view?: MapView;
  /**
   * In step with the set of placed points: both are filled and emptied together, so no point
   * appears twice.
   */
  private markers: MapMarker[] = [];
  /** The points that carry a marker, as "lat,lng". */
  private readonly placed = new Set<string>();
  private center = INITIAL_CENTER;
  private zoom = INITIAL_ZOOM;

  constructor() {
    // The map needs its element, which exists only after rendering.
    afterNextRender(() => void this.createMap());
    effect(() => {
      // All four are read up front so that a change of one of them runs the effect again.
      const markers = this.mapMarkers();
      const center = this.mapCenter();
      const zoom = this.mapZoomLevel();
      const data = this.mapMarkerData();
      // Signals read further down must not become triggers of this effect.
      untracked(() => this.applyInputs(markers, center, zoom, data));
    });
  }

  private async createMap(): Promise<void> {
    try {
      // Takes the centre and zoom that inputs may have set before the map was asked for.
      this.view = await this.factory.create(this.mapElement().nativeElement, {
        center: this.center,
        zoom: this.zoom,
        mapId: environment.mapsMapId,
      });
    } catch (error) {
      console.error('map could not be loaded', error);
      this.mapUnavailable.emit();
      return;
    }
    // Inputs that arrived while the map was loading changed the fields but found no view to draw
    // on.
    this.applyInputs(
      this.mapMarkers(),
      this.mapCenter(),
      this.mapZoomLevel(),
      this.mapMarkerData(),
    );
    // Comes after the inputs are applied: markers the parent adds in response would be wiped by
    // the rebuild.
    this.mapIsReady.emit();
  }

  private applyInputs(
    markers: readonly MapPoint[] | undefined,
    center: MapPoint | undefined,
    zoom: number | undefined,
    data: MapMarkerData | undefined,
  ): void {
    // Starts from nothing, so markers added singly stay only if the input list has them too.
    this.markers = [];
    this.placed.clear();
    for (const m of markers ?? []) {
      this.place(m.lat, m.lng);
    }
    // One rebuild for the whole list.
    this.view?.setMarkers(this.markers);
    if (center) {
      this.setCenter(center.lat, center.lng);
    }
    // A zoom of 0 counts as not given, like undefined.
    if (zoom) {
      this.setZoomLevel(zoom);
    }
    // Has to follow the placing of the markers, because a point without a marker is ignored.
    if (data) {
      this.showMarkerInfo(data.lat, data.lng);
    }
  }

  /**
   * A point that already has a marker leaves both the records and the view unchanged.
   */
  addMarker(lat: number, lng: number): void {
    const marker = this.place(lat, lng);
    if (marker) {
      this.view?.addMarker(marker);
    }
  }

  showMarkerInfo(lat: number, lng: number): void {
    if (!this.placed.has(pointKey(lat, lng))) {
      return;
    }
    // At most one marker carries the "on" picture: the one at exactly this point. The rest go back
    // to "off", which also clears the previous highlight.
    this.markers = this.markers.map((m) => ({
      ...m,
      picture: this.picture(m.lat === lat && m.lng === lng),
    }));
    this.view?.setMarkers(this.markers);
  }

  clearMarkers(): void {
    this.markers = [];
    this.placed.clear();
    this.view?.setMarkers([]);
  }

  /** Records a marker at a point that has none yet; the view is left to the caller. */
  private place(lat: number, lng: number): MapMarker | undefined {
    const key = pointKey(lat, lng);
    if (this.placed.has(key)) {
      return undefined;
    }
    this.placed.add(key);
    const marker = { lat, lng, picture: this.picture(false) };
    this.markers.push(marker);
    return marker;
  }

  setCenter(lat: number, lng: number): void {
    // Kept even without a view, so that the map can be created with it.
    this.center = { lat, lng };
    this.view?.setCenter(this.center);
  }

  setZoomLevel(level: number): void {
    this.zoom = level;
    this.view?.setZoom(level);
  }

  private picture(on: boolean): string {
    return `${this.pictureBase}gmaps-marker-${on ? 'on' : 'off'}.svg`;
  }
}

/**
 * Compares numbers by their text: 1.001 and 2 give "1.001,2", and the slightest difference makes
 * another point.
 */
const pointKey = (lat: number, lng: number): string => `${lat},${lng}`;
