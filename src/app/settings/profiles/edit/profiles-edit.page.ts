import { AsyncPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonList,
  IonSelect,
  IonSelectOption,
  IonText,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { ProfileHeaderComponent } from '@kit/header';
import { STEPPER_IMPORTS, StepperPageBase } from '@kit/stepper';
import { AlertService } from '@shell/http/alert.service';
import { ActionService } from '@shell/navigation/action.service';
import { addIcons } from 'ionicons';
import { close, ellipsisVertical, swapHorizontalOutline } from 'ionicons/icons';
import { DEFAULT_PICTURE } from '../shared/profile-card.component';
import { ProfileUpdateBody, ProfilesEditService } from './profiles-edit.service';

/**
 * The profile editor: active or not, and the profile's picture. Picking a new picture
 * needs the image uploader, which this build does not have yet; the step says so.
 */
@Component({
  selector: 'app-edit',
  templateUrl: './profiles-edit.page.html',
  styleUrls: ['../shared/profile-pages.scss', '../shared/profile-wizard.scss', './profiles-edit.page.scss'],
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonText,
    IonFooter,
    ProfileHeaderComponent,
    ...STEPPER_IMPORTS,
  ],
})
export class ProfilesEditPage extends StepperPageBase {
  private readonly service = inject(ProfilesEditService);
  private readonly alerts = inject(AlertService);
  private readonly actions = inject(ActionService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  protected readonly steps$ = this.service.profileEditSteps$;
  protected readonly defaultPicture = DEFAULT_PICTURE;
  /** No image uploader is available in this build: "Trocar" stays off. */
  protected readonly uploaderAvailable = false;

  readonly active = new FormControl<boolean | null>(this.service.profile?.active ?? null, Validators.required);
  readonly avatar = new FormControl<string>(this.service.profile?.avatar ?? '', { nonNullable: true });

  override forms: FormGroup[] = [
    new FormGroup({ active: this.active }),
    new FormGroup({ avatar: this.avatar }),
    new FormGroup({ done: new FormControl('') }),
  ];

  constructor() {
    super();
    addIcons({ ellipsisVertical, swapHorizontalOutline, close });
  }

  /** "Trocar": the picture can only be changed once an image uploader is available. */
  addAttach(): void {
    return;
  }

  /**
   * "Remover", after confirmation, empties the picture field. The stored file itself may
   * only go once the profile has been saved without it; a cancelled edit keeps it.
   */
  async removeAttachment(avatar: string): Promise<void> {
    const alert = await this.alerts.presentAlertPrompt('Remover foto', 'Deseja excluir a foto de perfil?');
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== 'ok' || !avatar) return;
    this.avatar.setValue('');
    this.avatar.markAsDirty();
  }

  body(): ProfileUpdateBody {
    return { active: this.active.value, avatar: this.avatar.value ?? '' };
  }

  async done(): Promise<void> {
    this.updateForm();
    try {
      await this.service.update(this.body());
    } catch {
      // Reported by the HTTP pipeline; the editor keeps its values on the last step.
      return;
    }
    await this.nav.back();
  }

  cancel(): void {
    void this.nav.navigateBack('/settings/profiles/view');
  }

  protected options(): void {
    void this.actions.options(this.route, ['Filtrar', 'Relatório', 'Segurança']);
  }
}
