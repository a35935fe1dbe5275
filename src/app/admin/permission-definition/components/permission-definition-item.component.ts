/*
 * Turns one permission definition into an Ionic card. The record comes in through an input and is
 * read once into a template variable; the badges and profile headers are then looped from it. The
 * only thing sent out is the inherited `viewPrimary` event, emitted by a button that shows while
 * `showViewPrimary()` holds. Missing `actions` or `profiles` count as empty lists, and both loops
 * track by index, so repeated actions and entries without an `_id` are fine.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { ItemCardBase } from '@kit/list/item-card-base';
import { PermissionDefinition } from '../permission-definition';
import { RowNameDirective } from '@kit/a11y/row-name.directive';

/**
 * The card of one permission definition: its actions, resource type and name, and one
 * header per profile type with its default action. The list's card opens the record with
 * "ver" and names the type above its action; the view's names the action first.
 */
@Component({
  selector: 'app-permission-definition-item',
  imports: [
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonBadge,
    IonButton,
    RowNameDirective,
  ],
  template: `
    @let record = definition();
    <ion-card class="permission-definition-card">
      <ion-card-content>
        @if (showViewPrimary()) {
          <ion-button
            class="view-primary"
            size="small"
            [appRowName]="record.permissionName"
            (click)="viewPrimary.emit()"
            >ver</ion-button
          >
        }
        <p class="actions">
          <span class="label">{{ layout() === 'view' ? 'Ações: ' : 'Ações' }}</span>
          @for (action of record.actions ?? []; track $index) {
            <ion-badge color="medium">{{ action }}</ion-badge>
          }
        </p>
        <p class="resource">Tipo de recurso: {{ record.resourceType }}</p>
        <p class="name">Nome da permissão: {{ record.permissionName }}</p>
      </ion-card-content>
      @for (entry of record.profiles ?? []; track $index) {
        <ion-card-header class="profile">
          @if (layout() === 'view') {
            <ion-card-subtitle>{{ entry.defaultAction }}</ion-card-subtitle>
            <ion-card-title>{{ entry.profileType }}</ion-card-title>
          } @else {
            <ion-card-title>{{ entry.profileType }}</ion-card-title>
            <ion-card-subtitle>{{ entry.defaultAction }}</ion-card-subtitle>
          }
        </ion-card-header>
      }
    </ion-card>
  `,
  styles: `
    .actions {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 6px;
    }
    .label {
      font-weight: 600;
    }
    .profile ion-card-title {
      font-size: 1em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PermissionDefinitionItemComponent extends ItemCardBase {
  /**
   * Required, so whoever creates the card must bind it before the template first reads it, or
   * Angular throws. Signals compare by identity: pass a new object to refresh the card, as
   * changing the same record in place does not notify it.
   */
  readonly definition = input.required<PermissionDefinition>();
  /**
   * Changes only the colon after the label and the order inside each profile header; the button
   * has its own switch. For an entry with ProfileCounty and write, 'list' puts ProfileCounty first
   * and 'view' puts write first.
   */
  readonly layout = input<'list' | 'view'>('list');
}
