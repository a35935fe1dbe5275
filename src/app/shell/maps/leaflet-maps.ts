import { Injectable, inject } from '@angular/core';
import { environment } from '@env/environment';
import type * as Leaflet from 'leaflet';
import { MapWebServices } from './map-web-services';
import type { LatLng, MapRoute, MapView, MapsPort, MarkerIcon, TravelMode } from './maps-port';

/** Leaflet's marker pictures, copied into the build's assets. */
const DEFAULT_ICON_BASE = 'assets/leaflet/';

/** The maps port on Leaflet, with the tiles, geocoder and router the settings name. */
@Injectable()
export class LeafletMaps implements MapsPort {
  private readonly services = inject(MapWebServices);
  private leaflet?: Promise<typeof Leaflet>;

  /** Leaflet is fetched with the first map, so pages without one never load it. */
  private load(): Promise<typeof Leaflet> {
    // The bundler may hand over the package's CommonJS build, whose exports sit on `default`.
    this.leaflet ??= import('leaflet').then((module) =>
      typeof module.map === 'function' ? module : (module as unknown as { default: typeof Leaflet }).default,
    );
    return this.leaflet;
  }

  async createMap(element: HTMLElement, center: LatLng, zoom: number): Promise<MapView> {
    const L = await this.load();
    const map = L.map(element, { center, zoom, zoomControl: true });
    L.tileLayer(environment.mapTileUrl, {
      maxZoom: 19,
      attribution: '&copy; OpenStreetMap',
    }).addTo(map);
    return new LeafletView(L, map);
  }

  geocode(address: string) {
    return this.services.geocode(address);
  }

  route(origin: LatLng, destination: LatLng, mode: TravelMode) {
    void mode; // the router's address names its travel mode
    return this.services.route(origin, destination);
  }
}

class LeafletView implements MapView {
  private line?: Leaflet.Polyline;
  private readonly defaultIcon: Leaflet.Icon;

  constructor(
    private readonly L: typeof Leaflet,
    private readonly map: Leaflet.Map,
  ) {
    this.defaultIcon = L.icon({
      iconUrl: `${DEFAULT_ICON_BASE}marker-icon.png`,
      iconRetinaUrl: `${DEFAULT_ICON_BASE}marker-icon-2x.png`,
      shadowUrl: `${DEFAULT_ICON_BASE}marker-shadow.png`,
      iconSize: [25, 41],
      iconAnchor: [12, 41],
      popupAnchor: [1, -34],
      shadowSize: [41, 41],
    });
  }

  setCenter(position: LatLng): void {
    this.map.panTo(position);
  }

  addMarker(position: LatLng, icon?: MarkerIcon, title?: string): void {
    const picture = icon
      ? this.L.icon({
          iconUrl: icon.url,
          iconSize: [icon.width, icon.height],
          iconAnchor: [icon.width / 2, icon.height / 2],
        })
      : this.defaultIcon;
    this.L.marker(position, { icon: picture, title: title ?? '', alt: title ?? '' }).addTo(this.map);
  }

  showRoute(route: MapRoute): void {
    this.line?.remove();
    this.line = this.L.polyline(route.path, { color: '#3171e0', weight: 5, opacity: 0.8 }).addTo(this.map);
    this.map.fitBounds(this.line.getBounds(), { padding: [48, 48], maxZoom: 16, animate: false });
  }

  refreshSize(): void {
    this.map.invalidateSize();
  }

  destroy(): void {
    this.map.remove();
  }
}
