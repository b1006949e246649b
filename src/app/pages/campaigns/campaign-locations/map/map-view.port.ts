import { InjectionToken } from '@angular/core';
import { environment } from '../../../../../environments/environment';

export interface MapPoint {
  lat: number;
  lng: number;
}

export interface MapMarker extends MapPoint {
  /** The picture's address. */
  picture: string;
}

/** One drawn map: what the map component asks of whichever library draws it. */
export interface MapView {
  setCenter(point: MapPoint): void;
  setZoom(level: number): void;
  /** Replaces every marker by these. */
  setMarkers(markers: readonly MapMarker[]): void;
  /** Adds one marker and leaves the others as they are. */
  addMarker(marker: MapMarker): void;
}

export interface MapViewOptions {
  center: MapPoint;
  zoom: number;
  mapId: string;
}

export interface MapViewFactory {
  create(element: HTMLElement, options: MapViewOptions): Promise<MapView>;
}

/** The map library: the provider's in real builds, a readable stand-in in the test build. */
export const MAP_VIEW_FACTORY = new InjectionToken<MapViewFactory>('mapViewFactory', {
  providedIn: 'root',
  factory: () => ({
    // Fetched on first use, so neither library weighs on any page that draws no map.
    create: async (element, options) => {
      const factory: MapViewFactory = environment.mapsSdk
        ? new (await import('./google-map-view')).GoogleMapViewFactory(environment.mapsApiKey)
        : new (await import('./stand-in-map-view')).StandInMapViewFactory();
      return factory.create(element, options);
    },
  }),
});
