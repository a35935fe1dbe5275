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
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { ProfileHeaderComponent } from '@kit/header';
import { STEPPER_IMPORTS, StepperPageBase } from '@kit/stepper';
import { DroppedFiles, UploaderDialogs } from '@kit/widgets/uploaders';
import { ImgTypes, Uploader } from '@shell/device/uploader';
import { AlertService } from '@shell/http/alert.service';
import { ActionService } from '@shell/navigation/action.service';
import { addIcons } from 'ionicons';
import { close, ellipsisVertical, swapHorizontalOutline } from 'ionicons/icons';
import { DEFAULT_PICTURE } from '../shared/profile-card.component';
import { ProfileUpdateBody, ProfilesEditService } from './profiles-edit.service';

/** The profile editor: whether the profile is active, and its picture. */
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
    IonFooter,
    ProfileHeaderComponent,
    ...STEPPER_IMPORTS,
  ],
})
export class ProfilesEditPage extends StepperPageBase {
  private readonly service = inject(ProfilesEditService);
  private readonly alerts = inject(AlertService);
  private readonly dialogs = inject(UploaderDialogs);
  /** Files of pictures taken off; deleted only once the profile is saved without them. */
  private readonly dropped = new DroppedFiles(inject(Uploader));
  private readonly actions = inject(ActionService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  protected readonly steps$ = this.service.profileEditSteps$;
  protected readonly defaultPicture = DEFAULT_PICTURE;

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

  /** "Trocar": a picture uploaded in the image dialog replaces the field's; the old file stays stored. */
  async addAttach(): Promise<void> {
    const link = await this.dialogs.image(ImgTypes.PROFILE);
    if (!link) return;
    this.avatar.setValue(link);
    this.avatar.markAsDirty();
  }

  /**
   * "Remover", after confirmation, empties the picture field. The stored file goes only
   * once the profile has been saved without it; a cancelled edit keeps it.
   */
  async removeAttachment(avatar: string): Promise<void> {
    const alert = await this.alerts.presentAlertPrompt('Remover foto', 'Deseja excluir a foto de perfil?');
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== 'ok' || !avatar) return;
    this.dropped.drop(avatar);
    this.avatar.setValue('');
    this.avatar.markAsDirty();
  }

  body(): ProfileUpdateBody {
    return { active: this.active.value, avatar: this.avatar.value ?? '' };
  }

  async done(): Promise<void> {
    this.updateForm();
    const body = this.body();
    try {
      await this.service.update(body);
    } catch {
      // Reported by the HTTP pipeline; the editor keeps its values on the last step.
      return;
    }
    this.dropped.saved([body.avatar]);
    await this.nav.back();
  }

  cancel(): void {
    this.dropped.discard();
    void this.nav.navigateBack('/settings/profiles/view');
  }

  protected options(): void {
    void this.actions.options(this.route, ['Filtrar', 'Relatório', 'Segurança']);
  }
}
