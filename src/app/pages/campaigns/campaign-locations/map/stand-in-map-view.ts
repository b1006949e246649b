import type { MapMarker, MapPoint, MapView, MapViewFactory, MapViewOptions } from './map-view.port';

/**
 * The test build's map: a plain panel whose data attributes carry the centre and zoom and whose
 * children are the markers, each with its point and picture.
 */
class StandInMapView implements MapView {
  private readonly layer: HTMLElement;

  constructor(private readonly panel: HTMLElement) {
    panel.classList.add('stand-in-map');
    this.layer = document.createElement('div');
    this.layer.className = 'stand-in-markers';
    panel.appendChild(this.layer);
  }

  setCenter(point: MapPoint): void {
    this.panel.dataset['centerLat'] = String(point.lat);
    this.panel.dataset['centerLng'] = String(point.lng);
  }

  setZoom(level: number): void {
    this.panel.dataset['zoom'] = String(level);
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.layer.replaceChildren(...markers.map((m, i) => this.markerOf(m, i)));
  }

  addMarker(marker: MapMarker): void {
    this.layer.appendChild(this.markerOf(marker, this.layer.childElementCount));
  }

  private markerOf(m: MapMarker, i: number): HTMLElement {
    const marker = document.createElement('img');
    marker.className = 'stand-in-marker';
    marker.src = m.picture;
    marker.alt = '';
    marker.dataset['lat'] = String(m.lat);
    marker.dataset['lng'] = String(m.lng);
    marker.dataset['highlighted'] = String(m.picture.endsWith('gmaps-marker-on.svg'));
    // Spread over the panel so a screenshot shows them; the position means nothing.
    marker.style.left = `${(i * 37) % 90}%`;
    marker.style.top = `${(i * 53) % 80}%`;
    return marker;
  }
}

export class StandInMapViewFactory implements MapViewFactory {
  async create(element: HTMLElement, options: MapViewOptions): Promise<MapView> {
    element.dataset['mapId'] = options.mapId;
    const view = new StandInMapView(element);
    view.setCenter(options.center);
    view.setZoom(options.zoom);
    return view;
  }
}
