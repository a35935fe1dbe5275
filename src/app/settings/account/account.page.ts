import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonSearchbar,
  IonToolbar,
} from '@ionic/angular';
import { ActionService } from '@shell/navigation/action.service';
import { SettingsService } from '@shell/session/settings.service';
import { addIcons } from 'ionicons';
import { create, ellipsisVertical } from 'ionicons/icons';
import { MainContactComponent } from '../shared/main-contact.component';
import { ProfileHeaderComponent } from '@kit/header';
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
    IonButtons,
    IonBackButton,
    IonSearchbar,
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
    ProfileHeaderComponent,
  ],
})
export class AccountPage {
  protected readonly settings = inject(SettingsService);
  private readonly users = inject(UserService);
  private readonly actions = inject(ActionService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  constructor() {
    addIcons({ ellipsisVertical, create });
  }

  /** Edits the signed-in user; the staff anchor stays as an earlier visit left it. */
  editUser(): void {
    const user = this.settings.user;
    if (!user) return;
    this.users.id = user._id;
    void this.router.navigateByUrl('/settings/account/edit');
  }

  /** The search field filters nothing on this page. */
  protected onSearchChange(_event: unknown): void {}

  protected options(): void {
    void this.actions.options(this.route, ['Filtrar', 'Segurança', 'Relatório']);
  }
}
