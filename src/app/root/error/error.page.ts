import { AsyncPipe, JsonPipe } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { BackButtonComponent } from '@kit/frame/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IconComponent } from '@kit/icon/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ProfileHeaderComponent } from '@kit/header/profile-header.component';
import { MessagingService } from '@shell/device/messaging.service';
import { ErrorService } from '@shell/http/error.service';
import { AuthService } from '@shell/session/auth.service';
import { addIcons } from 'ionicons';
import { exit } from '@icons/exit';
import { helpCircle } from '@icons/help-circle';

/** How long the sign-out waits for the push token to be removed. */
const TOKEN_REMOVAL_WAIT_MS = 3000;

/** The failed answers collected since the list was last emptied, and a way to sign out. */
@Component({
  selector: 'app-error',
  imports: [
    AsyncPipe,
    JsonPipe,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonButton,
    IconComponent,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonItem,
    IonToggle,
    ProfileHeaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './error.page.html',
  styleUrl: './error.page.scss',
})
export class ErrorPage implements OnDestroy {
  protected readonly errors = inject(ErrorService);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly messaging = inject(MessagingService);

  /** "Mais detalhes": one switch for every card. */
  protected show = false;

  constructor() {
    addIcons({ exit, helpCircle });
  }

  /**
   * Signs out fully: the device's push token is removed while the session still
   * holds (so this user's pushes stop), then the session ends and the sign-in page opens.
   */
  async logout(): Promise<void> {
    const removal = this.messaging.removeToken().catch(() => undefined);
    const wait = new Promise((resolve) => setTimeout(resolve, TOKEN_REMOVAL_WAIT_MS));
    await Promise.race([removal, wait]);
    // The session ends before the navigation, so the sign-in page admits the visitor.
    await this.auth.logout();
    await this.router.navigateByUrl('/auth/login');
  }

  help(_failure: HttpErrorResponse): void {
    return;
  }

  private emptied = false;

  /**
   * Ionic keeps pages in its stack, so leaving the page empties the list, as soon as the
   * user leaves: failures collected while the page animates away belong to the next visit.
   */
  ionViewWillLeave(): void {
    this.errors.errors = [];
    this.emptied = true;
  }

  ionViewWillEnter(): void {
    this.emptied = false;
  }

  ngOnDestroy(): void {
    if (!this.emptied) this.errors.errors = [];
  }
}
