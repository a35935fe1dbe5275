import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { caretDownSharp } from '@icons/caret-down-sharp';

/**
 * Pull to refresh of the lists and views: "Puxe para atualizar", then `text` while the
 * page reads again; `refresh` hands over the refresher's event, which the page completes.
 * Goes directly inside `ion-content`, as the UI kit's own refresher does.
 */
@Component({
  selector: 'app-pull-refresh',
  imports: [IonRefresher, IonRefresherContent],
  // In the content's fixed slot, laid out as if the refresher were the content's own child.
  host: { slot: 'fixed', style: 'display: contents' },
  template: `
    <ion-refresher slot="fixed" (ionRefresh)="refresh.emit($any($event))">
      <ion-refresher-content
        pullingIcon="caret-down-sharp"
        pullingText="Puxe para atualizar"
        refreshingSpinner="circles"
        [refreshingText]="text()"
      ></ion-refresher-content>
    </ion-refresher>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PullRefreshComponent {
  readonly text = input<string>('');
  readonly refresh = output<RefresherCustomEvent>();

  constructor() {
    addIcons({ 'caret-down-sharp': caretDownSharp });
  }
}
