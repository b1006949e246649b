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

  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');
  private readonly factory = inject(MAP_VIEW_FACTORY);
  private readonly pictureBase = inject(NativeService).isPWA
    ? `${environment.baseUrl}/assets/svgs/`
    : '/assets/svgs/';
  private view?: MapView;
  private markers: MapMarker[] = [];
  private center = INITIAL_CENTER;
  private zoom = INITIAL_ZOOM;

  constructor() {
    afterNextRender(() => void this.createMap());
    effect(() => {
      const markers = this.mapMarkers();
      const center = this.mapCenter();
      const zoom = this.mapZoomLevel();
      const data = this.mapMarkerData();
      untracked(() => this.applyInputs(markers, center, zoom, data));
    });
  }

  private async createMap(): Promise<void> {
    try {
      this.view = await this.factory.create(this.mapElement().nativeElement, {
        center: this.center,
        zoom: this.zoom,
        mapId: environment.mapsMapId,
      });
    } catch (error) {
      console.error('map could not be loaded', error);
      return;
    }
    this.applyInputs(
      this.mapMarkers(),
      this.mapCenter(),
      this.mapZoomLevel(),
      this.mapMarkerData(),
    );
    this.mapIsReady.emit();
  }

  private applyInputs(
    markers: readonly MapPoint[] | undefined,
    center: MapPoint | undefined,
    zoom: number | undefined,
    data: MapMarkerData | undefined,
  ): void {
    this.clearMarkers();
    for (const m of markers ?? []) {
      this.addMarker(m.lat, m.lng);
    }
    if (center) {
      this.setCenter(center.lat, center.lng);
    }
    if (zoom) {
      this.setZoomLevel(zoom);
    }
    if (data) {
      this.showMarkerInfo(data.lat, data.lng);
    }
  }

  addMarker(lat: number, lng: number): void {
    if (this.markers.some((m) => m.lat === lat && m.lng === lng)) {
      return;
    }
    this.markers = [...this.markers, { lat, lng, picture: this.picture(false) }];
    this.view?.setMarkers(this.markers);
  }

  showMarkerInfo(lat: number, lng: number): void {
    if (!this.markers.some((m) => m.lat === lat && m.lng === lng)) {
      return;
    }
    this.markers = this.markers.map((m) => ({
      ...m,
      picture: this.picture(m.lat === lat && m.lng === lng),
    }));
    this.view?.setMarkers(this.markers);
  }

  clearMarkers(): void {
    this.markers = [];
    this.view?.setMarkers([]);
  }

  setCenter(lat: number, lng: number): void {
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
