/*
 * Shows one of two messages, depending on the `reason` in the route's data, and offers a way home
 * and, when a usable address came with the navigation, a second try. The texts and the retry
 * address are settled once, while the page is being created. The home address is worked out anew
 * at each read, so it follows the session and the profile.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { BackButtonComponent } from '@kit/frame/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IconComponent } from '@kit/icon/icon.component';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { home } from '@icons/home';
import { refresh } from '@icons/refresh';
import { AuthService } from '@shell/session/auth.service';
import { ProfileService } from '@shell/session/profile.service';
import { homeUrl } from '@shell/startup/guards';

export { UNAVAILABLE_PATH } from '@shell/navigation/unavailable-path';

const TEXTS = {
  missing: {
    title: 'Página não encontrada',
    message: 'A página que você procurou não existe ou mudou de endereço.',
  },
  unavailable: {
    title: 'Página indisponível',
    message:
      'Não foi possível abrir esta página agora. Ela depende de um registro escolhido em outra página ' +
      '(por exemplo, numa lista): volte ao início e abra-a de lá, ou tente de novo.',
  },
} as const;

/** An unknown address, or a page that could not open: a message and a way back, inside the app's frame. */
@Component({
  selector: 'app-not-found',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonText,
    IonButton,
    IconComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-menu-button></ion-menu-button>
          <ion-back-button [defaultHref]="home"></ion-back-button>
        </ion-buttons>
        <ion-title
          ><span class="title-text">{{ texts.title }}</span></ion-title
        >
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="not-found">
        <h1>{{ texts.title }}</h1>
        <ion-text color="medium"
          ><p>{{ texts.message }}</p></ion-text
        >
        @if (retryUrl) {
          <ion-button fill="outline" (click)="retry()">
            <ion-icon slot="start" name="refresh"></ion-icon>
            tentar de novo
          </ion-button>
        }
        <ion-button (click)="goHome()">
          <ion-icon slot="start" name="home"></ion-icon>
          voltar ao início
        </ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .not-found {
      max-width: 36rem;
      margin: 2rem auto;
      text-align: center;
    }
    h1 {
      font-size: 1.4rem;
    }
  `,
})
export class NotFoundPage {
  /**
   * Declared ahead of `retryUrl`, whose initializer already reads it: fields are set in the order
   * they are written.
   */
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);
  private readonly profiles = inject(ProfileService);

  /**
   * Any reason other than `'unavailable'`, or none at all, falls back to the text for a missing
   * page. The snapshot is read once, so the text stays the same for the life of this instance.
   */
  protected readonly texts =
    inject(ActivatedRoute).snapshot.data['reason'] === 'unavailable' ? TEXTS.unavailable : TEXTS.missing;
  /** The address that could not open, handed over by the navigation error handler. */
  protected readonly retryUrl: string | null = fromState(this.router.currentNavigation()?.extras.state);

  /**
   * The shorthand `home` here is the imported icon, not the getter of the same name below.
   */
  constructor() {
    addIcons({ home, refresh });
  }

  /** The current profile's home when signed in, else the start (the sign-in page). */
  protected get home(): string {
    // Someone signed in whose profile type is not known yet also gets `/`, since `homeUrl` needs a
    // type.
    const type = this.profiles.profileType;
    return this.auth.loggedIn && type ? homeUrl(type) : '/';
  }

  protected goHome(): void {
    void this.router.navigateByUrl(this.home);
  }

  protected retry(): void {
    // The template draws the retry button only when there is an address; the check also narrows
    // the type from `string | null`.
    if (this.retryUrl) void this.router.navigateByUrl(this.retryUrl);
  }
}

/**
 * Navigation state can hold anything, so only a string that starts with a slash is accepted:
 * `/a/b` comes back as it is, while `a/b`, a number or a missing state gives null, and the page
 * then has no retry button. The router's current navigation is set only while one is running,
 * which is why the caller reads it in a field initializer and not on the click.
 */
function fromState(state: Record<string, unknown> | undefined): string | null {
  const from = state?.['from'];
  return typeof from === 'string' && from.startsWith('/') ? from : null;
}
