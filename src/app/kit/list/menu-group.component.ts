import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';

/**
 * A group of menu entries under its heading: the entries are the content. Until they come in
 * (or when there are none) the group is its heading alone, since an empty list would be
 * announced as a list with nothing in it.
 */
@Component({
  selector: 'app-menu-group',
  imports: [IonList, IonListHeader, IonLabel],
  template: `
    @if (empty()) {
      <div class="menu-group heading-only">
        <ion-list-header>
          <ion-label>{{ label() }}</ion-label>
        </ion-list-header>
      </div>
    } @else {
      <ion-list class="menu-group" [attr.aria-label]="label()">
        <ion-list-header>
          <ion-label>{{ label() }}</ion-label>
        </ion-list-header>
        <ng-content />
      </ion-list>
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
export class MenuGroupComponent {
  readonly label = input.required<string>();
  /** No entries (yet): the heading is shown alone. */
  readonly empty = input(false);
}
