/*
 * Shows the animated picture of the tip held by ViewTipService. The tip arrives as a signal, and
 * the picture's address and the title are computed from it, so a change of tip updates both.
 * tipGifUrl gives null for an address it refuses, and the template then shows a line of text in
 * place of the image.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '@kit/header/page-header.component';
import type { Tip } from '../../help-desk/help-desk';
import { tipGifUrl } from '../tip-links';
import { ViewTipService } from '../view-tip.service';

/** The animated picture of the tip being viewed, the height of the page; nothing for a tip without one. */
@Component({
  selector: 'app-gif',
  imports: [PageHeaderComponent, IonContent],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header [title]="title()" backHref=".." [showOptions]="false" [profileHeader]="false" />
    <ion-content [scrollY]="false">
      @if (gif(); as src) {
        <div class="gif-area"><img [src]="src" [alt]="'Animação da dica ' + title()" /></div>
      } @else {
        <p class="ion-padding ion-text-center">Esta dica não tem animação.</p>
      }
    </ion-content>
  `,
  styles: `
    .gif-area {
      box-sizing: border-box;
      height: 100%;
      padding-top: 2vw;
      display: flex;
      justify-content: center;
    }
    .gif-area img {
      height: 100%;
      max-width: 100%;
      object-fit: contain;
    }
  `,
})
export class TipGifPage {
  /**
   * The empty object stands in until tip$ emits, so the computed values can read fields without a
   * null check.
   */
  private readonly tip = toSignal(inject(ViewTipService).tip$, { initialValue: {} as Partial<Tip> });
  protected readonly gif = computed(() => tipGifUrl(this.tip()));
  protected readonly title = computed(() => this.tip().title ?? 'Dica');
}
