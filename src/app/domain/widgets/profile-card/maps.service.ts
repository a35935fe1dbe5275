import { Injectable } from '@angular/core';
import { ObservableValue } from '@shell/state/observable-value';

/** A map point as the server gives an address's geocode. */
export interface MapPoint {
  latitude?: number;
  longitude?: number;
  formattedAddress?: string;
  [field: string]: unknown;
}

/** The points the map page shows; a card's map button replaces them. */
@Injectable({ providedIn: 'root' })
export class MapsService {
  private readonly held = new ObservableValue<MapPoint[]>([]);
  readonly points$ = this.held.value$;

  get points(): MapPoint[] {
    return this.held.value;
  }

  set points(value: MapPoint[]) {
    this.held.value = value;
  }
}
