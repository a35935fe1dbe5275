import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

interface IconElement extends HTMLElement {
  name?: string;
  color?: string;
  size?: string;
  src?: string;
}

/**
 * `<ion-icon>`, drawn by the icon element that the UI kit's own components use. The
 * framework layer's icon registers a copy from the icon package, which brings a second
 * component runtime (about 28 kB) to every page. Icons are named as before, after
 * `addIcons`.
 */
@Component({
  // The UI kit's element itself.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-icon',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconComponent {
  private readonly element = inject<ElementRef<IconElement>>(ElementRef).nativeElement;

  constructor() {
    defineCustomElement();
  }

  @Input() set name(value: string | undefined) {
    this.set('name', value);
  }

  @Input() set color(value: string | undefined) {
    this.set('color', value);
  }

  @Input() set size(value: string | undefined) {
    this.set('size', value);
  }

  @Input() set src(value: string | undefined) {
    this.set('src', value);
  }

  /** The element redraws itself. */
  private set(key: 'name' | 'color' | 'size' | 'src', value: string | undefined): void {
    this.element[key] = value;
  }
}
