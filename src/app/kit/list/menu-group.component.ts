import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, input } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';

/**
 * A group of menu entries under its heading, each drawn by the host's `entry` template. Until
 * they come in (or when there are none) the group is its heading alone, since an empty list
 * would be announced as a list with nothing in it.
 */
@Component({
  selector: 'app-menu-group',
  imports: [IonList, IonListHeader, IonLabel, NgTemplateOutlet],
  template: `
    @if (entries().length) {
      <ion-list class="menu-group" [attr.aria-label]="label()">
        <ion-list-header>
          <ion-label>{{ label() }}</ion-label>
        </ion-list-header>
        @for (item of entries(); track $index) {
          <ng-container *ngTemplateOutlet="entry(); context: { $implicit: item }" />
        }
      </ion-list>
    } @else {
      <div class="menu-group heading-only">
        <ion-list-header>
          <ion-label>{{ label() }}</ion-label>
        </ion-list-header>
      </div>
    }
  `,
  // Spaced as the kit's md list, which the heading alone stands in for.
  styles: `
    .heading-only {
      padding-block: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
})
export class MenuGroupComponent<T> {
  readonly label = input.required<string>();
  readonly entries = input.required<readonly T[]>();
  /** Draws one entry, given as the template's implicit value. */
  readonly entry = input.required<TemplateRef<{ $implicit: T }>>();
}
