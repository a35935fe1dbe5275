import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IconComponent } from '@kit/icon/icon.component';
import { CardHeaderComponent, CardHeaderLook } from './card-header.component';

/** What a record card gives its title line: its texts, its fold and its open button. */
export interface HeaderCard {
  title(): string | null | undefined;
  subtitle(): string | null | undefined;
  /** The card's details are open. */
  detailsOpen(): boolean;
  showViewPrimary(): boolean;
  textButtonPrimary?(): string | null | undefined;
  icon?(): string | null | undefined;
  toggleDetails(): void;
  readonly viewPrimary: { emit(): void };
  /** What the open button does, where it is not the card's `viewPrimary`. */
  viewed?(): void;
}

/**
 * The title line of a record card read from the card itself (`[card]="this"`): its title,
 * subtitle, fold, open button text and icon; its look as `app-card-header` takes it.
 */
@Component({
  selector: 'app-record-header',
  imports: [CardHeaderComponent],
  template: `
    @let shown = card();
    <app-card-header
      [title]="title() ?? shown.title()"
      [subtitle]="subtitle() ?? shown.subtitle()"
      [open]="shown.detailsOpen()"
      [subtitleFirst]="subtitleFirst()"
      [badges]="badges()"
      [badgesOnWide]="badgesOnWide()"
      [layout]="layout()"
      [viewPlace]="viewPlace()"
      [viewAtEnd]="viewAtEnd()"
      [showView]="shown.showViewPrimary()"
      [viewText]="viewText() ?? shown.textButtonPrimary?.()"
      [viewIcon]="shown.icon?.()"
      [viewColor]="viewColor()"
      [viewSmall]="viewSmall()"
      [viewExpanded]="viewExpanded()"
      [rowName]="rowName()"
      (titleToggle)="shown.toggleDetails()"
      (viewPress)="view()"
    >
      <ng-container ngProjectAs="[cardLead]"><ng-content select="[cardLead]" /></ng-container>
      <ng-content />
    </app-card-header>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordHeaderComponent extends CardHeaderLook {
  readonly card = input.required<HeaderCard>();
  /** The texts, where the card's own title and subtitle are not them. */
  readonly title = input<string | null>();
  readonly subtitle = input<string | null>();
  /** The open button's text, where the card's own is not it. */
  readonly viewText = input<string | null>();

  protected view(): void {
    const card = this.card();
    if (card.viewed) card.viewed();
    else card.viewPrimary.emit();
  }
}

/** What a record card's template takes from the kit: its card, title line and detail rows. */
export const RECORD_CARD_IMPORTS = [RecordHeaderComponent, IonCard, IonItem, IonLabel, IconComponent] as const;
