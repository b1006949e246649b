/// <reference types="google.maps" />
import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
import type { MapMarker, MapPoint, MapView, MapViewFactory, MapViewOptions } from './map-view.port';

/**
 * The loader's options hold for the whole page, so this flag sits outside the class: the first
 * create call sets them, and a factory made later with another key does not change them.
 */
let configured = false;

class GoogleMapView implements MapView {
  private markers: google.maps.marker.AdvancedMarkerElement[] = [];

  constructor(
    private readonly map: google.maps.Map,
    private readonly markerClass: typeof google.maps.marker.AdvancedMarkerElement,
  ) {}

  setCenter(point: MapPoint): void {
    this.map.setCenter(point);
  }

  setZoom(level: number): void {
    this.map.setZoom(level);
  }

  setMarkers(markers: readonly MapMarker[]): void {
    for (const m of this.markers) {
      // Clearing the map takes the old marker off the screen. Replacing the array alone would
      // leave it drawn, with nothing left here to remove it by.
      m.map = null;
    }
    this.markers = markers.map((m) => this.markerOf(m));
  }

  addMarker(marker: MapMarker): void {
    // markerOf already draws the marker; keeping it in the list lets the next setMarkers remove
    // it.
    this.markers.push(this.markerOf(marker));
  }

  private markerOf(m: MapMarker): google.maps.marker.AdvancedMarkerElement {
    const picture = document.createElement('img');
    picture.src = m.picture;
    return new this.markerClass({
      map: this.map,
      position: { lat: m.lat, lng: m.lng },
      content: picture,
    });
  }
}

/** Maps drawn by the provider's web library with advanced markers. */
export class GoogleMapViewFactory implements MapViewFactory {
  constructor(private readonly key: string) {}

  async create(element: HTMLElement, options: MapViewOptions): Promise<MapView> {
    if (!configured) {
      // Set before the first await, so two overlapping calls cannot both configure the loader. The
      // options must be in place before importLibrary runs.
      configured = true;
      setOptions({ key: this.key, v: 'weekly' });
    }
    const [{ Map }, { AdvancedMarkerElement }] = await Promise.all([
      importLibrary('maps'),
      importLibrary('marker'),
    ]);
    const map = new Map(element, {
      mapId: options.mapId,
      center: options.center,
      zoom: options.zoom,
      zoomControl: false,
      streetViewControl: false,
      mapTypeControl: false,
    });
    return new GoogleMapView(map, AdvancedMarkerElement);
  }
}
