import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { ACTION_SHEET, StepFieldsComponent, selectField } from '@kit/forms/step-fields.component';
import { IconComponent } from '@kit/icon/icon.component';
import { NavController } from '@ionic/angular/nav-controller';
import { STEPPER_IMPORTS, WizardPage } from '@kit/wizard';
import { DroppedFiles, UploaderDialogs } from '@kit/widgets/uploaders';
import { WizardFrameComponent } from '@kit/wizard';
import { ImgTypes, Uploader } from '@shell/device/uploader';
import { AlertService } from '@shell/http/alert.service';
import { addIcons } from 'ionicons';
import { close } from '@icons/close';
import { swapHorizontalOutline } from '@icons/swap-horizontal-outline';
import { DEFAULT_PICTURE } from '../shared/profile-card.component';
import { ProfileUpdateBody, ProfilesEditService } from './profiles-edit.service';

/** The profile editor: whether the profile is active, and its picture. */
@Component({
  selector: 'app-edit',
  templateUrl: './profiles-edit.page.html',
  styleUrls: ['../shared/profile-pages.scss', '../shared/profile-wizard.scss', './profiles-edit.page.scss'],
  imports: [AsyncPipe, IonButton, IconComponent, StepFieldsComponent, WizardFrameComponent, ...STEPPER_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilesEditPage extends WizardPage {
  protected override readonly service = inject(ProfilesEditService);
  protected readonly statusFields = [
    selectField(
      'active',
      'Status do Perfil',
      'Selecione um Status',
      [
        { value: true, label: 'Ativo' },
        { value: false, label: 'Desativado' },
      ],
      ACTION_SHEET,
    ),
  ];
  private readonly alerts = inject(AlertService);
  private readonly dialogs = inject(UploaderDialogs);
  /** Files of pictures taken off; deleted only once the profile is saved without them. */
  private readonly dropped = new DroppedFiles(inject(Uploader));
  private readonly nav = inject(NavController);

  protected override readonly steps$ = this.service.profileEditSteps$;
  protected readonly defaultPicture = DEFAULT_PICTURE;

  readonly active = new FormControl<boolean | null>(this.service.profile?.active ?? null, Validators.required);
  readonly avatar = new FormControl<string>(this.service.profile?.avatar ?? '', { nonNullable: true });

  /** The picture shown: it changes after the image dialog, outside any event of the page. */
  protected readonly picture = toSignal(this.avatar.valueChanges, { initialValue: this.avatar.value });

  override forms: FormGroup[] = [
    new FormGroup({ active: this.active }),
    new FormGroup({ avatar: this.avatar }),
    new FormGroup({ done: new FormControl('') }),
  ];

  constructor() {
    super();
    addIcons({ swapHorizontalOutline, close });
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

  override body(): ProfileUpdateBody {
    return { active: this.active.value, avatar: this.avatar.value ?? '' };
  }

  override async done(): Promise<void> {
    this.updateForm();
    const body = this.body();
    try {
      await this.service.update(body);
    } catch {
      // Reported by the HTTP pipeline; the editor keeps its values on the last step.
      return;
    }
    this.dropped.saved([body.avatar]);
    this.nav.back();
  }

  override cancel(): void {
    this.dropped.discard();
    void this.nav.navigateBack('/settings/profiles/view');
  }
}
