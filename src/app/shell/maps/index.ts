export { MAPS, type MapsPort, type MapView, type LatLng, type MapRoute, type MarkerIcon } from './maps-port';
export type { GeocodeAnswer, RouteAnswer, MapStatus, TravelMode } from './maps-port';
export { LeafletMaps } from './leaflet-maps';
export { MapAreaComponent } from './map-area.component';
