/*
 * Renders a user as a card from the value its parent binds, with no lookups of its own. The name
 * is read through `peopleAsObject` without a guard, so the bound user must have that object; the
 * phone and e-mail objects are passed on as they are to the contact component. The sign before the
 * login is written as an entity because Angular's template syntax reserves the bare character for
 * blocks.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { ItemCardBase } from '@kit/list/item-card-base';
import { User } from '@shell/models/user';
import { MainContactComponent } from '../shared/main-contact.component';

/** The signed-in user's card: login, full name, main phone and main e-mail. */
@Component({
  selector: 'app-personal-item',
  imports: [IonCard, IonCardHeader, IonCardSubtitle, IonCardTitle, IonCardContent, MainContactComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let u = user();
    <ion-card>
      <ion-card-header>
        <ion-card-subtitle>&#64;{{ u.shortName }}</ion-card-subtitle>
        <ion-card-title>{{ u.peopleAsObject.name }}</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        <app-main-contact [contact]="u.mainPhoneAsObject" icon="call" />
        <app-main-contact [contact]="u.mainEmailAsObject" icon="mail" />
      </ion-card-content>
    </ion-card>
  `,
})
export class PersonalItemComponent extends ItemCardBase {
  /**
   * Required: reading it before the parent has bound a value throws.
   */
  readonly user = input.required<User>();
}
