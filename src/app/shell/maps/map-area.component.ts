import { ChangeDetectionStrategy, Component, ElementRef, ViewEncapsulation, inject } from '@angular/core';

/**
 * The element a map is drawn in. It brings Leaflet's style sheet with it, so the
 * styles arrive with the first map and not with the app's start.
 */
@Component({
  selector: 'app-map-area',
  template: '',
  styleUrl: './map-area.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'map-area', role: 'region', 'aria-label': 'Mapa' },
})
export class MapAreaComponent {
  readonly element: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
}
