import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { FitPlaceholderDirective } from '@kit/text/fit-placeholder.directive';
import { PageHeaderComponent } from '@kit/header/page-header.component';

/** The security page of a record: its frame, with nothing to act on yet. */
@Component({
  selector: 'app-audit',
  imports: [PageHeaderComponent, IonSearchbar, FitPlaceholderDirective, IonContent],
  host: { class: 'ion-page' },
  template: `
    <!-- Nothing to offer: the options button stays hidden. -->
    <app-page-header backHref="./" [showOptions]="false">
      <ion-searchbar fitPlaceholder="Buscar" aria-label="Buscar"></ion-searchbar>
    </app-page-header>
    <ion-content class="ion-padding"></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuditPage {}
