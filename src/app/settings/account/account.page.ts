import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonToolbar,
} from '@ionic/angular';
import { SettingsService } from '@shell/session/settings.service';
import { addIcons } from 'ionicons';
import { create } from 'ionicons/icons';
import { MainContactComponent } from '../shared/main-contact.component';
import { SettingsToolbarComponent } from '../shared/settings-toolbar.component';
import { UserService } from '../shared/user.service';

/** The signed-in user's account card; "Alterar" opens the account editor on it. */
@Component({
  selector: 'app-account',
  templateUrl: './account.page.html',
  styleUrl: '../shared/settings-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    IonHeader,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonCardContent,
    IonFooter,
    MainContactComponent,
    SettingsToolbarComponent,
  ],
})
export class AccountPage {
  protected readonly settings = inject(SettingsService);
  private readonly users = inject(UserService);
  private readonly router = inject(Router);

  constructor() {
    addIcons({ create });
  }

  /** Edits the signed-in user; the staff anchor stays as an earlier visit left it. */
  editUser(): void {
    const user = this.settings.user;
    if (!user) return;
    this.users.id = user._id;
    void this.router.navigateByUrl('/settings/account/edit');
  }
}
