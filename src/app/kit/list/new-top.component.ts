/*
 * Draws the bar under a list from its inputs alone and hands each press to the host as an output;
 * it neither reads records nor navigates. The latest value of `metadata$` passes through the async
 * pipe into `countOf`, which joins it with the `hasNoMore` and `searched` signals and leaves the
 * wording to `countLine`. That function keeps no state, so it can word a count without the
 * component too.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IconComponent } from '@kit/icon/icon.component';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ListMetadata } from '@shell/models/list-envelope';
import { addIcons } from 'ionicons';
import { add } from '@icons/add';
import { arrowUp } from '@icons/arrow-up';
import { Observable } from 'rxjs';

/**
 * Makes an input transform in which null and undefined give the fallback while a real false stays
 * false: `flag(true)(null)` is true, `flag(true)(false)` is false. With `||` in place of `??` that
 * false would turn into true.
 */
const flag =
  (fallback: boolean) =>
  (value: boolean | null | undefined): boolean =>
    value ?? fallback;

/**
 * The count line of a list footer: page × limit of total, or the total once all is read;
 * while a search keeps only some of the records read, the records it keeps (`searched`) of total.
 */
export function countLine(
  metadata: ListMetadata | null | undefined,
  hasNoMore: boolean,
  searched: number | null = null,
): string | null {
  // Before the stream's first value the async pipe gives null; the null returned here makes the
  // template leave the paragraph out.
  if (!metadata) return null;
  // Compared with null, not by truthiness, because a search that keeps nothing is a count as well:
  // "Exibindo 0 de 130". It comes ahead of `hasNoMore` so that a search over a fully read list
  // still shows both numbers.
  if (searched !== null) return `Exibindo ${searched} de ${metadata.total}`;
  // page × limit holds while the pages read are full: page 2 of 50 gives "Exibindo 100 de 130". A
  // short last page would overshoot (3 × 50 = 150 of 130), so the total stands alone once
  // `hasNoMore` is set.
  return hasNoMore ? `Exibindo ${metadata.total}` : `Exibindo ${metadata.page * metadata.limit} de ${metadata.total}`;
}

/**
 * The footer bar of a list: the count of records shown, the new-record button (and an
 * optional second button) and, away from the top, the scroll-to-top button.
 */
@Component({
  selector: 'app-new-top',
  imports: [AsyncPipe, IonToolbar, IonGrid, IonRow, IonCol, IonButton, IconComponent],
  template: `
    <ion-toolbar>
      @let line = countOf(metadata$() | async);
      @if (line) {
        <p class="count ion-text-center ion-no-margin">{{ line }}</p>
      }
      <ion-grid class="ion-no-padding">
        <ion-row class="ion-justify-content-center ion-align-items-center">
          @if (showMain()) {
            <ion-col [size]="showSecondary() ? '4' : '8'">
              <ion-button
                class="main"
                shape="round"
                size="small"
                expand="block"
                [fill]="shownFill()"
                [disabled]="disable()"
                (click)="navigate.emit($event)"
              >
                <ion-icon slot="start" [name]="icon() || 'add'"></ion-icon>
                {{ textButton() }}
              </ion-button>
            </ion-col>
          }
          @if (showSecondary()) {
            <ion-col size="4">
              <ion-button
                class="secondary"
                shape="round"
                size="small"
                expand="block"
                [fill]="shownFill()"
                [color]="secondaryColor() || undefined"
                [disabled]="disableSecondary()"
                (click)="secondary.emit()"
              >
                {{ secondaryTextButton() }}
                <ion-icon slot="end" [name]="secondaryIcon() || 'add'"></ion-icon>
              </ion-button>
            </ion-col>
          }
          @if (!onTop()) {
            <ion-col size="auto">
              <ion-button
                class="to-top"
                shape="round"
                size="small"
                [fill]="shownFill()"
                aria-label="Voltar ao topo"
                (click)="scrollToTop.emit($event)"
              >
                <ion-icon slot="icon-only" name="arrow-up"></ion-icon>
              </ion-button>
            </ion-col>
          }
        </ion-row>
      </ion-grid>
    </ion-toolbar>
  `,
  styles: `
    .count {
      font-size: 0.85em;
      padding-top: 4px;
    }
    ion-col {
      padding: 2px 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewTopComponent {
  readonly textButton = input<string | null | undefined>('');
  readonly icon = input<string | null | undefined>('add');
  readonly fill = input<'solid' | 'outline' | 'clear' | 'default' | null | undefined>('solid');
  readonly disable = input(false, { transform: flag(false) });
  /** The main button shows (hidden where the profile may not create records). */
  readonly showMain = input(true, { transform: flag(true) });
  readonly hasNoMore = input(false, { transform: flag(false) });
  /** The records a search keeps, while it keeps only some of those read (else none). */
  readonly searched = input<number | null | undefined>(null);
  /**
   * Takes the stream itself, not its value: the async pipe subscribes, moves over when another
   * stream is bound and unsubscribes on destroy.
   */
  readonly metadata$ = input<Observable<ListMetadata | null | undefined> | null | undefined>(null);
  /**
   * True unless the host says otherwise, which keeps the scroll-to-top button hidden.
   */
  readonly onTop = input(true, { transform: flag(true) });
  readonly showSecondary = input(false, { transform: flag(false) });
  readonly secondaryTextButton = input<string | null | undefined>('');
  readonly secondaryIcon = input<string | null | undefined>('add');
  readonly secondaryColor = input<string | null | undefined>();
  readonly disableSecondary = input(false, { transform: flag(false) });

  readonly navigate = output<Event>();
  readonly secondary = output<void>();
  readonly scrollToTop = output<Event>();

  /**
   * A bound null or undefined replaces the input's initial value, so the fallback has to be
   * applied again here.
   */
  protected readonly shownFill = computed(() => this.fill() || 'solid');

  constructor() {
    addIcons({ add, 'arrow-up': arrowUp });
  }

  /**
   * Called from the template, so the signals read here are tracked by it: a change of `hasNoMore`
   * or `searched` redraws the line even when the stream emits nothing.
   */
  protected countOf(metadata: ListMetadata | null | undefined): string | null {
    return countLine(metadata, this.hasNoMore(), this.searched() ?? null);
  }
}
