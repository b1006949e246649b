/*
 * Renders the map component with a fake view behind the factory and watches what reaches that
 * view. The tests tell apart the two ways markers arrive, singly through addMarker and as a list
 * through the input, and check that a point never gets two markers. The last one lets the factory
 * fail.
 */
import { TestBed } from '@angular/core/testing';
import { NativeService } from '../../../shell/device/native.service';
import { GmapsComponent } from './gmaps.component';
import { MAP_VIEW_FACTORY, type MapMarker, type MapView } from './map/map-view.port';

describe('GmapsComponent', () => {
  function draw(create: () => Promise<MapView>) {
    TestBed.configureTestingModule({
      declarations: [GmapsComponent],
      providers: [
        { provide: MAP_VIEW_FACTORY, useValue: { create } },
        { provide: NativeService, useValue: { isPWA: false } },
      ],
    });
    const fixture = TestBed.createComponent(GmapsComponent);
    const ready = vi.fn();
    const unavailable = vi.fn();
    // Subscribed before the first render, which starts the creation of the map, so neither event
    // can be missed.
    fixture.componentInstance.mapIsReady.subscribe(ready);
    fixture.componentInstance.mapUnavailable.subscribe(unavailable);
    return { fixture, ready, unavailable };
  }

  const fakeView = () => {
    const shown: MapMarker[] = [];
    const view = {
      setCenter: vi.fn(),
      setZoom: vi.fn(),
      setMarkers: vi.fn((markers: readonly MapMarker[]) =>
        shown.splice(0, shown.length, ...markers),
      ),
      addMarker: vi.fn((marker: MapMarker) => shown.push(marker)),
    };
    return { view, shown };
  };

  it('adds markers one by one, without redrawing the others, and one per point', async () => {
    const { view, shown } = fakeView();
    const { fixture, ready } = draw(async () => view);
    await fixture.whenStable();
    await vi.waitFor(() => expect(ready).toHaveBeenCalledTimes(1));
    // Creating the map has already drawn a list; the test is about redraws from here on.
    const redraws = view.setMarkers.mock.calls.length;

    for (let i = 0; i < 60; i++) {
      fixture.componentInstance.addMarker(1 + i / 1000, 2);
    }
    // The same point as i = 0 in the loop, so it is the 61st call but adds no 61st marker.
    fixture.componentInstance.addMarker(1, 2);

    expect(view.addMarker).toHaveBeenCalledTimes(60);
    expect(view.setMarkers).toHaveBeenCalledTimes(redraws);
    expect(shown).toHaveLength(60);
    expect(shown[0].picture).toBe('/assets/svgs/gmaps-marker-off.svg');
  });

  it('draws the markers of its input in one go', async () => {
    const { view, shown } = fakeView();
    const { fixture, ready } = draw(async () => view);
    await fixture.whenStable();
    await vi.waitFor(() => expect(ready).toHaveBeenCalled());
    // Forgets the drawing done at creation, so the one call expected below comes from the new
    // input.
    view.setMarkers.mockClear();

    // The first two points are equal and share a marker: three points give two.
    const points = [
      { lat: 1, lng: 2 },
      { lat: 1, lng: 2 },
      { lat: 3, lng: 4 },
    ];
    fixture.componentRef.setInput('mapMarkers', points);
    await fixture.whenStable();

    expect(view.setMarkers).toHaveBeenCalledTimes(1);
    expect(view.addMarker).not.toHaveBeenCalled();
    expect(shown.map((m) => [m.lat, m.lng])).toEqual([
      [1, 2],
      [3, 4],
    ]);
  });

  it('says so when the map library cannot be loaded', async () => {
    const { fixture, ready, unavailable } = draw(() => Promise.reject(new Error('no script')));
    // The component logs the failure; this keeps it out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await fixture.whenStable();
    await vi.waitFor(() => expect(unavailable).toHaveBeenCalledTimes(1));
    expect(ready).not.toHaveBeenCalled();
  });
});
