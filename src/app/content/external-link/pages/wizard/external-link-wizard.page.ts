/*
 * Creates and edits support contents with one page class, whose mode decides the stored record,
 * the success message and the service that writes. Fields and forms are built once, while the page
 * is constructed, from the stored record or from blanks. On saving, `write` turns the collected
 * form value into one request.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { SchoolSystemService } from '@domain/school/school-system.service';
import { SchoolUnitService } from '@domain/school/school-unit.service';
import { LINK_ATTACHMENT_TYPES, attachmentLimit, injectAttachmentRows } from '@kit/forms/attachment-rows';
import { AttachmentRowsComponent } from '@kit/forms/attachment-rows.component';
import { StepFieldsComponent, type StepField, areaField, textField } from '@kit/forms/step-fields.component';
import { STEPPER_IMPORTS, StepperFormValue } from '@kit/wizard';
import { WizardFrameComponent, WizardMode } from '@kit/wizard';
import { WizardPage } from '@kit/wizard/wizard-page';
import { ProfileService } from '@shell/session/profile.service';
import { licenseField, licenseOptions } from '../../../bank/bank-fields';
import { publicationBoxControls } from '../../../bank/publication';
import { PublicationBoxesComponent } from '../../../bank/publication-boxes.component';
import { ExternalLink } from '../../external-link';
import { ExternalLinkEditService, ExternalLinkNewService } from '../../external-link.service';

/**
 * Shared because both page classes use the same template file; a component added to that template
 * is listed here once for both.
 */
const EXTERNAL_LINK_WIZARD_IMPORTS = [
  AsyncPipe,
  AttachmentRowsComponent,
  PublicationBoxesComponent,
  StepFieldsComponent,
  WizardFrameComponent,
  ...STEPPER_IMPORTS,
];

/**
 * Gathers a support content in four steps, or changes the current one: a title, a
 * description and a licence, up to 3 attachments (19 for a network's manager), each a
 * file, a video id or a web address, and the publication requests.
 */
@Component({
  selector: 'app-new',
  imports: EXTERNAL_LINK_WIZARD_IMPORTS,
  templateUrl: './external-link-wizard.page.html',
  styleUrl: '../../../lesson/pages/wizard/lesson-wizard.page.scss',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class ExternalLinkWizardPage extends WizardPage<ExternalLinkNewService, ExternalLinkEditService> {
  protected override readonly successMessage = this.isEdit
    ? 'Link Externo alterado com sucesso'
    : 'Link Externo salvo com sucesso';
  /**
   * Read once, at construction, so the edit service must hold the record before the page is
   * created; a record arriving later would not reach the form. It is null for a new content.
   */
  private readonly stored: ExternalLink | null = this.isEdit ? this.editService.stored : null;
  protected readonly firstFields: StepField[] = [
    textField('title', 'Título', 'Informe o Título do Conjunto de Material de Apoio'),
    areaField('content', 'Descrição', 'Dê uma descrição em texto o assunto apresentado neste conjunto', { rows: 5 }),
    licenseField(licenseOptions()),
  ];
  protected override readonly attachments = injectAttachmentRows(
    this.stored ? this.stored.attachments : null,
    'attachments/TASK',
    { types: LINK_ATTACHMENT_TYPES, max: attachmentLimit(inject(ProfileService).profileType) },
  );
  /**
   * A missing id becomes null rather than undefined, since JSON leaves out undefined keys but
   * keeps null ones.
   */
  protected readonly place = {
    school: inject(SchoolUnitService).id ?? null,
    county: inject(SchoolSystemService).id ?? null,
  };

  /**
   * Must stay below `stored`, `attachments` and `place`: fields are initialised in the order they
   * are written, and `buildForms()` reads all three.
   */
  override forms: FormGroup[] = this.buildForms();

  constructor() {
    // The base class gets the service classes, not instances. The field initialisers above run
    // after this call returns, which is why they can already use `isEdit` and `editService`.
    super(ExternalLinkNewService, ExternalLinkEditService);
  }

  /**
   * Builds one group each for the texts, the attachments and the publication boxes. The attachment
   * group takes the very controls that `attachments` owns, so a row added there also counts for
   * the form's validity. Without a stored record the title and licence start as empty strings,
   * which their required rule refuses, while the description starts as null and may stay so.
   */
  private buildForms(): FormGroup[] {
    const link = this.stored;
    return [
      new FormGroup({
        title: new FormControl(link?.title ?? '', Validators.required),
        content: new FormControl<string | null>(link ? (link.content ?? null) : null),
        license: new FormControl(link?.license ?? '', Validators.required),
      }),
      new FormGroup({ attachmentsCount: this.attachments.count, attachments: this.attachments.rows }),
      new FormGroup(publicationBoxControls(link?.publish, this.place)),
    ];
  }

  /**
   * Names each field to send instead of passing `body` on, and takes the attachments from the rows
   * object. An unset box goes out as false, but the place ids go along whatever the boxes say:
   * with `publicSchool` unset and a school id of `s1`, the request holds `publicSchool: false` and
   * `school: 's1'`.
   */
  protected override async write(body: StepperFormValue): Promise<void> {
    // The box for all users is kept in the form but, as the banks' wizards agree, not sent.
    const request = {
      title: body['title'],
      license: body['license'],
      content: body['content'] ?? null,
      attachments: this.attachments.value(),
      publicSchool: !!body['publicSchool'],
      publicCounty: !!body['publicCounty'],
      school: this.place.school,
      county: this.place.county,
    };
    // Awaited so that a failed request rejects `write` itself.
    await (this.isEdit ? this.editService.update(request) : this.newService.save(request));
  }
}

/** The same wizard under the element name of the edit page. */
@Component({
  selector: 'app-edit',
  imports: EXTERNAL_LINK_WIZARD_IMPORTS,
  templateUrl: './external-link-wizard.page.html',
  styleUrl: '../../../lesson/pages/wizard/lesson-wizard.page.scss',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class ExternalLinkEditPage extends ExternalLinkWizardPage {
  /**
   * Static because an instance field would be set only after the parent's own fields, which
   * already depend on `isEdit`.
   */
  static readonly defaultMode: WizardMode = 'edit';
}
