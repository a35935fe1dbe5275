import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { SegmentCustomEvent } from '@ionic/angular';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ContentClassifierComponent } from '@kit/widgets/content-classifier/content-classifier.component';

/** The rows under a bank list's header: its title and the segment bar. */
@Component({
  selector: 'app-bank-header',
  imports: [IonToolbar, IonTitle, ContentClassifierComponent],
  template: `
    <ion-toolbar>
      <ion-title class="ion-text-center">{{ title() }}</ion-title>
    </ion-toolbar>
    <app-content-classifier [value]="category()" (segmentChanged)="picked($event)" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BankHeaderComponent {
  readonly title = input('');
  readonly category = input<string | null | undefined>();
  readonly segmentChanged = output<string>();

  /** The bar's event carries the value in its detail. */
  protected picked(event: SegmentCustomEvent): void {
    if (event.detail.value !== undefined) this.segmentChanged.emit(String(event.detail.value));
  }
}

/** The panel a bank list shows until a segment is chosen: an illustration and what the bank is for. */
@Component({
  selector: 'app-bank-empty',
  template: `
    <div class="bank-empty">
      <img src="assets/images/undraw/undraw_scrum_board_cesn.svg" alt="" />
      <p>{{ text() }}</p>
    </div>
  `,
  styles: `
    .bank-empty {
      text-align: center;
      color: var(--ion-color-medium);
      padding: 24px 16px;
    }
    img {
      max-width: 240px;
      width: 60%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BankEmptyComponent {
  readonly text = input('');
}
