/*
 * Shows the signed-in user from SettingsService and leads to the editor. The page changes nothing
 * itself: it puts the user's id into UserService and navigates.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { SettingsService } from '@shell/session/settings.service';
import { addIcons } from 'ionicons';
import { create } from '@icons/create';
import { MainContactComponent } from '../shared/main-contact.component';
import { SettingsFrameComponent } from '../shared/settings-frame.component';
import { UserService } from '../shared/user.service';

/** The signed-in user's account card; "Alterar" opens the account editor on it. */
@Component({
  selector: 'app-account',
  templateUrl: './account.page.html',
  styleUrl: '../shared/settings-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonCardContent,
    MainContactComponent,
    SettingsFrameComponent,
  ],
})
export class AccountPage {
  protected readonly settings = inject(SettingsService);
  private readonly users = inject(UserService);
  private readonly router = inject(Router);

  constructor() {
    // Registers the icon under the name 'create', so that an icon element can refer to it by name.
    addIcons({ create });
  }

  /** Edits the signed-in user; the staff anchor stays as an earlier visit left it. */
  editUser(): void {
    const user = this.settings.user;
    // With no user in the session there is nothing to edit: the id in UserService stays as it was
    // and no navigation happens.
    if (!user) return;
    // Set before navigating, because the URL carries no id.
    this.users.id = user._id;
    void this.router.navigateByUrl('/settings/account/edit');
  }
}
