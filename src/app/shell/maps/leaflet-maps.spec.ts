/*
 * Draws two markers on a real Leaflet map in an element of the page and reads the resulting `img`
 * tags back, so the check covers what Leaflet renders and not merely which calls it got. The
 * geocoder and the router are stubs this test never calls.
 */
import { TestBed } from '@angular/core/testing';
import { LeafletMaps } from './leaflet-maps';
import { MapWebServices } from './map-web-services';

describe('LeafletMaps', () => {
  let element: HTMLElement;
  let maps: LeafletMaps;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [LeafletMaps, { provide: MapWebServices, useValue: { geocode: vi.fn(), route: vi.fn() } }],
    });
    maps = TestBed.inject(LeafletMaps);
    element = document.createElement('div');
    document.body.appendChild(element);
  });

  afterEach(() => element.remove());

  const images = () => [...element.querySelectorAll<HTMLImageElement>('img.leaflet-marker-icon')];

  it('draws markers with their own or the bundled picture and removes them with the map', async () => {
    const view = await maps.createMap(element, { lat: -22.9, lng: -47.06 }, 16);
    view.addMarker({ lat: -22.9, lng: -47.06 }, { url: 'assets/icon/favicon.png', width: 25, height: 25 }, 'Escola');
    view.addMarker({ lat: -22.91, lng: -47.07 });
    // The second marker passes no icon, so it falls back to the bundled one, whose size [25, 41]
    // gives the same 25px width.
    expect(images().map((img) => [img.getAttribute('src'), img.style.width, img.alt])).toEqual([
      ['assets/icon/favicon.png', '25px', 'Escola'],
      ['assets/leaflet/marker-icon.png', '25px', ''],
    ]);
    view.destroy();
    expect(element.querySelector('.leaflet-marker-icon')).toBeNull();
  });
});
