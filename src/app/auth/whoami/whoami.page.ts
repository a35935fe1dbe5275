import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IconComponent } from '@kit/icon/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { AppRouterOutlet } from '@kit/frame/router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { STEPPER_IMPORTS, WizardPage, TwoButtonsComponent } from '@kit/wizard';
import { ActionService, HELP_ONLY_OPTIONS } from '@shell/navigation/action.service';
import { addIcons } from 'ionicons';
import { arrowBack } from '@icons/arrow-back';
import { call } from '@icons/call';
import { mail } from '@icons/mail';
import { search } from '@icons/search';
import { AuthHeaderComponent } from '../shared/auth-header.component';
import { historyBack } from '@kit/navigation/go-back';
import { MaskPipe } from './mask';
import { WhoamiQuery, WhoamiResult, WhoamiService } from './whoami.service';
import type { StepDefinition } from '@shell/models/step-definition';

/**
 * "Qual meu Login": finds the login name of the account that owns an e-mail or a phone, and
 * shows it and the contacts with their middle hidden, whether or not the server hid it already.
 */
@Component({
  selector: 'app-whoami',
  templateUrl: './whoami.page.html',
  styleUrls: ['../shared/auth-page.scss', './whoami.page.scss'],
  imports: [
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonCardContent,
    IonItem,
    IconComponent,
    IonLabel,
    AuthHeaderComponent,
    TwoButtonsComponent,
    MaskPipe,
    ...STEPPER_IMPORTS,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WhoamiPage extends WizardPage {
  protected override readonly service = inject(WhoamiService);
  private readonly actions = inject(ActionService);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(AppRouterOutlet, { optional: true });

  readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true }),
    phone: new FormControl('', { nonNullable: true }),
  });

  /** The page's one step, as the kit's step block shows it. */
  protected readonly step: StepDefinition = {
    index: 0,
    title: 'Qual meu Login',
    message: 'Informe o celular ou e-mail usados no cadastro',
    validation: [],
  };
  /** The last account found. */
  protected readonly found = signal<WhoamiResult | null>(null);

  constructor() {
    super();
    // The icon names the rows use; "email" shows the envelope.
    addIcons({ call, email: mail, search, 'arrow-back': arrowBack });
  }

  /** Sends the form as it stands; a result replaces the one shown, a failure changes nothing. */
  async search(): Promise<void> {
    let result;
    try {
      result = await this.service.search(this.form.getRawValue() as WhoamiQuery);
    } catch {
      return;
    }
    if (result) this.found.set(result);
  }

  override done(): Promise<void> {
    return this.search();
  }

  override cancel(): void {
    historyBack(this.nav, this.outlet);
  }

  options(): void {
    void this.actions.options(this.route, HELP_ONLY_OPTIONS);
  }
}
