import { AsyncPipe } from '@angular/common';
import { Component, DestroyRef, Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IconComponent } from '@kit/icon/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { SchoolSystemService } from '@domain/school/school-system.service';
import {
  ACTION_SHEET,
  StepFieldsComponent,
  dayField,
  selectField,
  type StepField,
} from '@kit/forms/step-fields.component';
import { STEPPER_IMPORTS, StepperFormValue } from '@kit/wizard';
import { FieldOption, optionsOf } from '@kit/forms';
import { UploaderDialogs } from '@kit/widgets/uploaders/uploader-dialogs';
import { WizardPage, WizardFrameComponent, WizardMode } from '@kit/wizard';
import { DocTypes } from '@shell/device/uploader';
import { ProfileService } from '@shell/session/profile.service';
import { addIcons } from 'ionicons';
import { attach } from '@icons/attach';
import { documentAttachOutline } from '@icons/document-attach-outline';
import {
  END_BEFORE_START,
  PERIOD_DAY,
  PeriodRow,
  EDIT_REGIME_OPTIONS,
  SchoolYearAttachment,
  fillPeriodRows,
  yearAsDate,
  yearControl,
  yearOfDate,
} from '../../school-year';
import { SchoolYearEditService, SchoolYearNewService } from '../../school-year-steps.service';
import { keptOr, storedDay } from '@kit/dates/days';
import { YearFieldComponent } from './year-field.component';

/** The name an uploaded document is listed under: its file name, without the upload's time stamp. */
export function attachmentName(link: string, fallback: string): string {
  try {
    const last = decodeURIComponent(new URL(link).pathname.split('/').pop() ?? '');
    return last || fallback;
  } catch {
    return fallback;
  }
}

const WIZARD_IMPORTS = [
  AsyncPipe,
  WizardFrameComponent,
  IonButton,
  IconComponent,
  IonCard,
  IonCardContent,
  IonList,
  IonItem,
  IonLabel,
  YearFieldComponent,
  StepFieldsComponent,
  ...STEPPER_IMPORTS,
];

/**
 * Creates a school year of the context school system (its year, regime and each period's
 * dates), or changes the context one: its year, regime, each period's own dates row by
 * row and its attached documents. The route's mode decides.
 */
@Component({
  selector: 'app-new',
  imports: WIZARD_IMPORTS,
  templateUrl: './school-year-wizard.page.html',
  styleUrl: './school-year-wizard.page.scss',
})
export class SchoolYearWizardPage extends WizardPage<SchoolYearNewService, SchoolYearEditService> {
  private readonly schoolSystems = inject(SchoolSystemService);
  private readonly profiles = inject(ProfileService);
  private readonly dialogs = inject(UploaderDialogs);
  // Saved, the wizard goes back to the page it came from, which shows the change.
  protected override readonly successHeader = 'Sucesso!';
  protected override readonly successMessage = null;
  /** A new year offers the configuration's regimes in their order; an edit its own three. */
  protected readonly regimes: Signal<readonly FieldOption[]> = this.isEdit
    ? signal(EDIT_REGIME_OPTIONS)
    : optionsOf(
        this.newService.regimes.regimes$,
        (r) => r._id,
        (r) => r.regime,
      );
  /** The regime: an edit offers its own three in an action sheet. */
  protected readonly regimeFields = [
    this.isEdit
      ? selectField('regime', 'Selecione o Regime Escolar', 'Selecione o Regime Escolar', this.regimes, ACTION_SHEET)
      : selectField(
          'regime',
          'Selecione a quantidade de Regime Escolar',
          'Selecione a quantidade de Regime',
          this.regimes,
        ),
  ];
  protected readonly endBeforeStart = END_BEFORE_START;
  /** A period's two days, each label followed by the period's number. */
  private readonly periodFieldsByPlace: StepField[][] = [];

  protected override readonly record = this.isEdit ? this.editService.schoolYear : null;
  /** The documents of the year, the ones attached here last. */
  protected yearAttachments: SchoolYearAttachment[] = [...(this.record?.attachments ?? [])];

  protected readonly rows = new FormArray<PeriodRow>([]);
  override forms: FormGroup[] = [
    new FormGroup({ year: yearControl(yearOfDate(this.record?.year)) }),
    new FormGroup({ regime: new FormControl(this.record?.regime ?? '', Validators.required) }),
    new FormGroup({ periods: this.rows }),
    new FormGroup({ done: new FormControl(null) }),
  ];

  constructor() {
    super(SchoolYearNewService, SchoolYearEditService);
    addIcons({ attach, documentAttachOutline });
    const original = this.record?.regime;
    fillPeriodRows(this.rows, original, this.isEdit ? this.editService.periods : []);
    // Another regime divides the year anew: its rows start empty (the saved ones come back with it).
    this.forms[1]!.controls['regime']!.valueChanges.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((regime) => {
      fillPeriodRows(this.rows, regime, this.isEdit && regime === original ? this.editService.periods : []);
      void this.slides?.update();
    });
  }

  /** The n-th period's start and end days ("Início 1", "Final 1"). */
  protected periodFields(n: number): readonly StepField[] {
    return (this.periodFieldsByPlace[n] ??= [
      dayField('start', 'Início ' + (n + 1), 'Data Inicial', PERIOD_DAY),
      dayField('end', 'Final ' + (n + 1), 'Data Final', PERIOD_DAY),
    ]);
  }

  protected get rowGroups(): PeriodRow[] {
    return this.rows.controls;
  }

  /** "Adicionar Anexo": a document uploaded here joins the year's attachments when the year is saved. */
  protected async attach(): Promise<void> {
    const link = await this.dialogs.pdf(DocTypes.SCHOOL_YEAR);
    if (!link) return;
    const name = attachmentName(link, `Anexo ${this.yearAttachments.length + 1}`);
    this.yearAttachments = [...this.yearAttachments, { name, link, createdAt: new Date().toISOString() }];
  }

  protected override submit(value: StepperFormValue): Promise<unknown> {
    const year = yearAsDate(value['year']);
    const rows = this.rows.getRawValue();
    if (this.isEdit) {
      return this.editService.update({
        year,
        regime: value['regime'],
        periods: rows.map((row) => {
          // An untouched day goes back as the period stored it.
          const stored = this.editService.periods.find((period) => row._id && period._id === row._id);
          return {
            _id: row._id,
            start: keptOr(stored?.start?.start, row.start),
            end: keptOr(stored?.end?.start, row.end),
          };
        }),
        attachments: this.yearAttachments,
      });
    }
    return this.newService.save({
      year,
      // Filed under the school system in context, whichever profile type creates it, so the list shows it.
      county: this.schoolSystems.id,
      createdBy: this.profiles.profile?._id,
      regime: value['regime'],
      periods: rows.map((row) => ({
        startPeriod: { title: 'Início do período', start: storedDay(row.start) },
        endPeriod: { title: 'Final do período', start: storedDay(row.end) },
      })),
    });
  }
}

/** The same wizard under the element name of the edit page. */
@Component({
  selector: 'app-edit',
  imports: WIZARD_IMPORTS,
  templateUrl: './school-year-wizard.page.html',
  styleUrl: './school-year-wizard.page.scss',
})
export class SchoolYearEditPage extends SchoolYearWizardPage {
  static readonly defaultMode: WizardMode = 'edit';
}
