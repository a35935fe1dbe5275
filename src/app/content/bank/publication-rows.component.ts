import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import type { PublicationRequest } from './content-bank';

/** A document's publication requests on its card, one line each: where it asks to be published, and the request's state. */
@Component({
  selector: 'app-publication-rows',
  imports: [GetStatusColorPipe, IonItem, IonLabel, IonBadge],
  template: `
    @for (request of publish() ?? []; track $index) {
      @let status = request.status | getStatusColor;
      <ion-item lines="none" [class.publication]="spaced()">
        <ion-label class="ion-text-wrap">{{ (request.__t | getStatusColor).text }}</ion-label>
        <ion-badge slot="end" [color]="status.color">{{ status.text }}</ion-badge>
      </ion-item>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .publication ion-badge {
      margin-inline-start: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicationRowsComponent {
  readonly publish = input<readonly PublicationRequest[] | null | undefined>();
  /** Room between a long place and its state (every card but the subscription's). */
  readonly spaced = input(true);
}
