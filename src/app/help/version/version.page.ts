/*
 * Shows the version history's hero inside the public page frame. The content comes from the
 * `sentinel` signal of `VersionService`; `hero` checks its shape and turns it into plain texts,
 * and the template draws the section only when there is a result. The page can therefore render
 * before the answer arrives and fills in when the signal changes.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { PublicPageComponent } from '../../public/shared/public-page.component';
import { VersionService } from './version.service';

/**
 * Guards against fields of another type: a missing title or a number becomes an empty text.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The platform's version history: the public toolbar, the hero of the history and the public footer. */
@Component({
  selector: 'app-version',
  imports: [IonRow, IonCol, IonItemDivider, IonLabel, PublicPageComponent],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-public-page>
      @if (hero(); as h) {
        <section aria-label="Histórico de versões">
          <ion-item-divider><ion-label>Desde julho de 2016</ion-label></ion-item-divider>
          <ion-row class="ion-align-items-center ion-justify-content-center">
            <ion-col size="6" sizeSm="3">
              @if (h.illustration) {
                <img class="version-picture" [src]="h.illustration" alt="" />
              }
            </ion-col>
            <ion-col size="12" sizeSm="9" class="ion-text-center">
              <h1>{{ h.title }}</h1>
              <p>{{ h.description }}</p>
            </ion-col>
          </ion-row>
        </section>
      }
    </app-public-page>
  `,
  styles: `
    .version-picture {
      width: 100%;
      height: auto;
    }
  `,
})
export class VersionPage {
  protected readonly versionService = inject(VersionService);
  /** The record's texts and picture path, as text; anything else shows nothing. */
  protected readonly hero = computed(() => {
    // Read inside the computed, so a later answer rebuilds the hero without a subscription.
    const record = this.versionService.sentinel();
    // `typeof null` is also `object`, so null needs its own test. A record that lacks fields still
    // gives a hero; with an empty `illustration` the template leaves the picture out.
    if (record === null || typeof record !== 'object') return null;
    return {
      title: text(record.title),
      illustration: text(record.illustration),
      description: text(record.description),
    };
  });
}
