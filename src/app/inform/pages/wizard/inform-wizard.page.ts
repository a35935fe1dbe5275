/*
 * Builds the four step forms of an announcement, keeps them consistent and saves them. An edit
 * starts from the announcement its service has loaded, a new one from defaults that depend on the
 * profile. The recipients chosen are written into the school rows, and each row watches its own
 * two boxes. The e-mail switch in the second form also bears on the SMS control in the third,
 * which carries the rule that some channel is chosen. The route must have loaded the data before
 * the page is constructed, because the forms are built once from it.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormArray,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { injectAttachmentRows } from '@kit/forms/attachment-rows';
import { AttachmentRowsComponent } from '@kit/forms/attachment-rows.component';
import { StepFieldsComponent, areaField, selectField, textField } from '@kit/forms/step-fields.component';
import { IconComponent } from '@kit/icon/icon.component';
import { STEPPER_IMPORTS, StepperFormValue } from '@kit/wizard';
import { TextEditorComponent } from '@kit/widgets/text-editor/text-editor.component';
import { WizardFrameComponent, WizardMode } from '@kit/wizard';
import { WizardPage, type ForgetSteps } from '@kit/wizard/wizard-page';
import { ProfileService } from '@shell/session/profile.service';
import { addIcons } from 'ionicons';
import { merge } from 'rxjs';
import { add } from '@icons/add';
import { closeCircle } from '@icons/close-circle';
import {
  Inform,
  InformFormValue,
  InformSchool,
  SchoolEntryValue,
  informBody,
  recipientFlags,
  recipientOptions,
  schoolEntries,
} from '../../inform';
import { InformEditService, InformNewService } from '../../inform.service';
import { RowNameDirective } from '@kit/a11y/row-name.directive';

/**
 * One school row. The send value decides whether the two boxes are enabled, and the managers
 * control carries the rule that covers both boxes.
 */
type SchoolEntry = FormGroup<{
  id: FormControl<string>;
  name: FormControl<string>;
  send: FormControl<boolean>;
  managers: FormControl<boolean>;
  professors: FormControl<boolean>;
}>;

/** An included school names at least one of its managers and its professors. */
export function validatorSchool(control: AbstractControl): ValidationErrors | null {
  // A control validates itself while it is constructed, before it belongs to a group; the parent
  // is null then and the rule passes.
  const entry = control.parent as SchoolEntry | null;
  if (!entry?.controls.send.value) return null;
  // Both boxes are read by value, so managers false with professors true passes, although the rule
  // is attached to managers.
  return entry.controls.managers.value || entry.controls.professors.value ? null : { validatorSchool: true };
}

/** At least one channel: e-mail, notification or SMS. */
export function informMethodValidator(email: () => boolean, push: () => boolean) {
  // The e-mail switch lives in another form than the SMS control, so the other channels come in as
  // functions read at each validation. Angular runs this only when the SMS control itself is
  // validated, so a change of another channel has to trigger that.
  return (sms: AbstractControl): ValidationErrors | null =>
    email() || push() || sms.value === true ? null : { validatorInformMethod: true };
}

function schoolEntry(value: SchoolEntryValue): SchoolEntry {
  // Validators.required rejects null and empty strings but accepts false, so an unticked box is
  // still valid.
  const flag = (on: boolean) => new FormControl(on, { nonNullable: true, validators: Validators.required });
  const entry = new FormGroup({
    id: new FormControl(value.id, { nonNullable: true, validators: Validators.required }),
    name: new FormControl(value.name, { nonNullable: true }),
    send: flag(value.send),
    managers: new FormControl(value.managers, {
      nonNullable: true,
      validators: [Validators.required, validatorSchool],
    }),
    professors: flag(value.professors),
  });
  // Disabled controls take no part in validation, so a school left out cannot block the step.
  // Their values remain and return if the school is added.
  if (!value.send) {
    entry.controls.managers.disable({ emitEvent: false });
    entry.controls.professors.disable({ emitEvent: false });
  }
  // The school rule's message stands inside the card as soon as it fails.
  entry.controls.managers.markAsTouched();
  return entry;
}

/** What the new and edit pages' shared template uses. */
const INFORM_WIZARD_IMPORTS = [
  RowNameDirective,
  AsyncPipe,
  ReactiveFormsModule,
  TextEditorComponent,
  AttachmentRowsComponent,
  WizardFrameComponent,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonToggle,
  IonCheckbox,
  IonCard,
  IonCardContent,
  IonButton,
  IconComponent,
  StepFieldsComponent,
  ...STEPPER_IMPORTS,
];

/**
 * Writes a new announcement in four steps, or changes the current one; the route's mode
 * decides. Recipients and schools, the e-mail (rich text and up to three files in
 * `attachments/INFORM`), the notification and SMS text, then the confirmation.
 */
@Component({
  selector: 'app-new',
  imports: INFORM_WIZARD_IMPORTS,
  templateUrl: './inform-wizard.page.html',
  styleUrls: ['./inform-wizard.page.scss'],
  changeDetection: ChangeDetectionStrategy.Default,
})
export class InformWizardPage extends WizardPage<InformNewService, InformEditService> {
  protected override readonly forgetSteps: ForgetSteps = ['leave', 'destroy'];
  protected override readonly successMessage = this.isEdit
    ? 'Comunicado alterado com sucesso'
    : 'Comunicado salvo com sucesso';
  /** The profile type, read once: every profile condition of the page uses it. */
  protected readonly profile = inject(ProfileService).profileType;
  protected readonly recipientFields = [
    selectField(
      'destination',
      'Selecione os Destinatários',
      'Selecione os Destinatários',
      recipientOptions(this.profile),
      {
        interface: 'alert',
        multiple: true,
        changed: (destination) => this.onDestinationChanged(destination),
      },
    ),
    textField('subject', 'Assunto', 'Informe o Assunto do Comunicado'),
  ];
  protected readonly pushSmsFields = [
    areaField('contentPushSms', 'Conteúdo da notificação e/ou do SMS.', 'Conteúdo da notificação e/ou do SMS.', {
      rows: 4,
    }),
  ];
  /**
   * Null means a new announcement; the school rows, the attachments and the defaults below all
   * branch on it.
   */
  private readonly stored: Inform | null = this.isEdit ? this.editService.inform : null;
  /** Stored schools the loaded list lacks: they go back as stored (or with the new recipients' flags). */
  private unlisted: InformSchool[] = (this.stored?.schools ?? []).filter(
    (school) => !this.service.schools.some((listed) => listed._id === school._id),
  );
  /**
   * Has to stand before the forms, since the second step takes its count and rows from here. An
   * edit without attachments passes an empty list, a new announcement null.
   */
  protected override readonly attachments = injectAttachmentRows(
    this.stored ? (this.stored.attachments ?? []) : null,
    'attachments/INFORM',
  );

  /**
   * Field initialisers run in order, and buildForms reads the profile, the stored announcement and
   * the attachments; placed above them it would find them undefined.
   */
  override forms: FormGroup[] = this.buildForms();
  /** The recipient rule or a school toggle is writing the boxes. */
  private applyingRule = false;

  constructor() {
    // The field initialisers run as soon as this returns, so the base class must by then provide
    // isEdit and the services they read. The rest of this constructor can count on finished forms.
    super(InformNewService, InformEditService);
    addIcons({ add, 'close-circle': closeCircle });
    this.followRows(0, 'schools');
    // A box the user changes (not one the rules set) may take the school out.
    this.schoolRows.forEach((entry, index) =>
      merge(entry.controls.managers.valueChanges, entry.controls.professors.valueChanges)
        .pipe(takeUntilDestroyed())
        .subscribe(() => {
          // Setting, enabling or disabling a box emits a value change too. Without this check, a
          // rule that clears both boxes for a moment would call toggleSchool in the middle of its
          // own work.
          if (!this.applyingRule) this.changeSchool(index);
        }),
    );
    // Brings the enabled state in line with the starting values: with the e-mail off, its empty
    // required content must not hold up the step.
    this.applyEmail(!!this.forms[1]!.controls['email']!.value, false);
    this.applyText(false);
  }

  private buildForms(): FormGroup[] {
    const inform = this.stored;
    // For the recipients and texts, required means not empty: [] and '' fail, while a false switch
    // passes.
    const required = <T>(value: T) => new FormControl<T>(value, { nonNullable: true, validators: Validators.required });
    // Null and an empty list differ here. Null lets the profile decide, so a ProfileSchool user's
    // school starts included; an empty list means an edit that had no schools, so each row starts
    // excluded.
    const entries = schoolEntries(this.service.schools, inform ? (inform.schools ?? []) : null, this.profile);
    // The SMS control runs its validator while it is being constructed, when this.forms is not
    // assigned yet; the optional chaining makes both functions answer false then instead of
    // throwing.
    const emailOn = () => !!this.forms?.[1]?.controls['email']?.value;
    const pushOn = () => !!this.forms?.[2]?.controls['push']?.value;
    return [
      new FormGroup({
        destination: required<string[]>(inform?.destination ?? []),
        subject: required(inform?.subject ?? ''),
        includeSchools: required(inform ? inform.includeSchools : this.profile === 'ProfileSchool'),
        schools: new FormArray(entries.map(schoolEntry)),
      }),
      new FormGroup({
        email: required(inform?.email ?? false),
        content: required(inform?.content ?? ''),
        attachmentsCount: this.attachments.count,
        attachments: this.attachments.rows,
      }),
      new FormGroup({
        push: required(inform?.push ?? false),
        sms: new FormControl(inform?.sms ?? false, {
          nonNullable: true,
          validators: [Validators.required, informMethodValidator(emailOn, pushOn)],
        }),
        contentPushSms: required(inform?.contentPushSms ?? ''),
      }),
      new FormGroup({ done: new FormControl(null) }),
    ];
  }

  /**
   * Rows keep the order of the loaded school list, and the methods below address a school by its
   * position here.
   */
  protected get schoolRows(): SchoolEntry[] {
    return (this.forms[0]!.controls['schools'] as FormArray<SchoolEntry>).controls;
  }

  /** Whether the school cards show: a school's own card on a new one, the network's schools on an edit. */
  protected get showSchoolCards(): boolean {
    if (!this.forms[0]!.controls['includeSchools']!.value) return false;
    // Hidden rows still count. A network user's new announcement shows no cards, yet the listed
    // schools are sent with the flags the recipients gave them.
    return this.isEdit ? this.profile !== 'ProfileSchool' : this.profile === 'ProfileSchool';
  }

  /** A change of recipients gives every school the new choice's flags, over any earlier one. */
  onDestinationChanged(destination: unknown): void {
    // ['ProfileCounty', 'ProfileProfessor'] gives managers false, professors true and send true;
    // ['ProfileCounty'] alone gives send false, which switches the schools off. A value that is
    // not an array counts as no recipients.
    const flags = recipientFlags(Array.isArray(destination) ? (destination as string[]) : []);
    this.forms[0]!.controls['includeSchools']!.setValue(flags.send);
    this.onSchoolDestinationDefaultChanged(flags.managers, flags.professors, flags.send);
    // These schools have no row, so the loop over the rows misses them and they need the same
    // flags here, or removal when no school is addressed.
    this.unlisted = flags.send
      ? this.unlisted.map((school) => ({ ...school, managers: flags.managers, professors: flags.professors }))
      : [];
  }

  onSchoolDestinationDefaultChanged(managers: boolean, professors: boolean, send: boolean): void {
    // Silences the box subscriptions for the whole loop, since every setValue, enable and disable
    // below can emit.
    this.applyingRule = true;
    for (const entry of this.schoolRows) {
      entry.controls.managers.setValue(managers);
      entry.controls.professors.setValue(professors);
      entry.controls.send.setValue(send);
      // The boxes are enabled only after all three values are in place: enable() reruns the
      // managers rule, which reads both boxes and send, so it ends with a result for the new
      // state.
      for (const box of [entry.controls.managers, entry.controls.professors]) {
        if (send) box.enable();
        else box.disable();
      }
    }
    this.applyingRule = false;
  }

  /** "adicionar" / "remover" of a school card. */
  toggleSchool(index: number): void {
    const entry = this.schoolRows[index];
    if (!entry) return;
    // Read before the flip: from here on it tells what the school was, not what it is.
    const included = entry.controls.send.value;
    this.applyingRule = true;
    entry.controls.send.setValue(!included);
    if (included) {
      entry.controls.managers.disable();
      entry.controls.professors.disable();
    } else {
      entry.controls.managers.enable();
      entry.controls.professors.enable();
      // An included school needs a recipient, so one that comes back with both boxes empty gets
      // its managers. If only professors was ticked, that choice is kept.
      if (!entry.controls.managers.value && !entry.controls.professors.value) entry.controls.managers.setValue(true);
    }
    this.applyingRule = false;
  }

  /** A box changed: a network's school with neither box ticked leaves the announcement. */
  changeSchool(index: number): void {
    const entry = this.schoolRows[index];
    if (!entry) return;
    // For a ProfileSchool user the row is the user's own school, so clearing both boxes does not
    // take it out.
    if (!entry.controls.managers.value && !entry.controls.professors.value && this.profile !== 'ProfileSchool') {
      // Send is still true at this point, because a box can only be changed in an included row, so
      // the toggle removes the school.
      this.toggleSchool(index);
    }
  }

  emailToggle(on: boolean): void {
    this.applyEmail(on, true);
  }

  smsToggle(): void {
    this.applyText(true);
  }

  /**
   * Enables or disables the second step's contents with the e-mail. The switch control must
   * already hold the new value when revalidate is true, because the SMS rule reads that control
   * and not the argument.
   */
  private applyEmail(on: boolean, revalidate: boolean): void {
    const step = this.forms[1]!.controls;
    for (const name of ['content', 'attachmentsCount', 'attachments']) {
      if (on) step[name]!.enable();
      else step[name]!.disable();
    }
    // With the e-mail as the only channel, turning it off must make the SMS control fail, and
    // turning it on must clear the error; neither happens unless its validator is run again.
    if (revalidate) this.forms[2]!.controls['sms']!.updateValueAndValidity();
  }

  /**
   * Serves the notification and the SMS alike: the shared text is required while either is on and
   * left out of validation when both are off.
   */
  private applyText(revalidate: boolean): void {
    const step = this.forms[2]!.controls;
    if (revalidate) step['sms']!.updateValueAndValidity();
    if (step['push']!.value || step['sms']!.value) step['contentPushSms']!.enable();
    else step['contentPushSms']!.disable();
  }

  protected setContent(html: string | null | undefined): void {
    const content = this.forms[1]!.controls['content']!;
    content.setValue(html ?? '');
    // Setting a value from code leaves a control pristine, so the edit is marked by hand. A
    // cleared editor gives '', which the required rule rejects.
    content.markAsDirty();
  }

  protected override async write(_body: StepperFormValue): Promise<void> {
    const [recipients, email, text] = this.forms as [FormGroup, FormGroup, FormGroup];
    // The raw value keeps the disabled boxes in the school rows; informBody then picks the rows by
    // send. The other two forms leave disabled controls out, and the attachments come from their
    // own holder, overriding what the e-mail form has under that key. With only the notification
    // on, content is missing here and informBody sends the text without content or attachments.
    const value: InformFormValue = {
      ...(recipients.getRawValue() as InformFormValue),
      ...(email.value as InformFormValue),
      attachments: this.attachments.value(),
      ...(text.value as InformFormValue),
    };
    const body = informBody(value, this.unlisted);
    // Awaited so that a failed request rejects to the caller instead of passing for a save.
    await (this.isEdit ? this.editService.updateInform(body) : this.newService.saveInform(body));
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // The school list sits in a service that outlives the page, so it is emptied here and not kept
    // for whoever reads it next.
    this.service.schoolUnits.clear();
  }
}

/** The same wizard under the element name of the edit page. */
@Component({
  selector: 'app-edit',
  imports: INFORM_WIZARD_IMPORTS,
  templateUrl: './inform-wizard.page.html',
  styleUrls: ['./inform-wizard.page.scss'],
  changeDetection: ChangeDetectionStrategy.Default,
})
export class InformEditPage extends InformWizardPage {
  /**
   * The forms, rules and saving are inherited, so a change in the parent class affects both pages.
   */
  static readonly defaultMode: WizardMode = 'edit';
}
