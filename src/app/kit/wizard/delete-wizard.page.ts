import { AsyncPipe } from '@angular/common';
import { Component, inject, ChangeDetectionStrategy, Injector, runInInjectionContext } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import type { ViewWillLeave } from '@ionic/angular';
import { STEPPER_IMPORTS } from './stepper-imports';
import type { StepperFormValue } from './stepper-page-base';
import { DELETE_WIZARD, DeleteWizardService, deleteExitUrl } from './delete-wizard';
import { WizardPage } from './wizard-page';
import { WIZARD_HIDDEN_OPTIONS } from './wizard-frame-base';
import { WizardFrameComponent } from './wizard-frame.component';

/**
 * The delete wizard of every entity: a reason (asked for, never sent) and the
 * confirmation step; "Pronto" deletes the entity service's current record. Each
 * entity's delete route gives its configuration with `provideDeleteWizard`.
 */
@Component({
  selector: 'app-delete',
  imports: [AsyncPipe, WizardFrameComponent, ...STEPPER_IMPORTS],
  template: `
    @let steps = steps$ | async;
    <app-wizard-frame
      [wizard]="this"
      [steps]="steps"
      [fixedTitle]="title"
      [centerTitle]="!!title"
      [hiddenOptions]="hiddenOptions"
      [searchInstead]="searchInstead"
    >
      @for (step of steps; track step.index) {
        <app-wizard-step [step]="step" [heading]="!!title">
          @if (step.index === 0) {
            <app-textarea-field
              [control]="forms[0].controls['message']"
              fill="outline"
              [label]="reasonLabel"
              [placeholder]="reasonPlaceholder"
              [rows]="8"
            />
          }
        </app-wizard-step>
      }
    </app-wizard-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeleteWizardPage extends WizardPage implements ViewWillLeave {
  private readonly config = inject(DELETE_WIZARD);
  protected override readonly service: DeleteWizardService = inject(this.config.service);
  private readonly injector = inject(Injector);
  protected override readonly steps$ = this.service.steps$;
  protected override readonly successHeader = this.config.successHeader;
  protected override readonly successMessage = this.config.successMessage;
  protected readonly title = this.config.title;
  protected readonly hiddenOptions = this.config.hiddenOptions ?? WIZARD_HIDDEN_OPTIONS;
  protected readonly searchInstead = this.config.searchInstead ?? null;
  protected readonly reasonLabel = this.config.reasonLabel ?? 'Digite o Motivo';
  protected readonly reasonPlaceholder = this.config.reasonPlaceholder ?? 'Digite aqui o Motivo';

  override forms: FormGroup[] = [
    new FormGroup({
      message: new FormControl<string | null>(
        null,
        (this.config.reasonRequired ?? true) ? Validators.required : ([] as ValidatorFn[]),
      ),
    }),
  ];

  /** Set once the record is gone: only then does leaving the wizard forget it. */
  private deleted = false;

  constructor() {
    super();
  }

  /** The reason is not sent: the deletion carries no body. */
  protected override async submit(_body: StepperFormValue): Promise<unknown> {
    const answer = await this.service.delete();
    this.deleted = true;
    return answer;
  }

  override async cancel(): Promise<void> {
    await (this.config.cancelToExit ? this.leave() : super.cancel());
  }

  protected override fallbackUrl(): string {
    const fallback = this.config.fallback;
    return fallback ? fallback(this.router.url.split(/[?#]/)[0] ?? '') : super.fallbackUrl();
  }

  /** After a deletion: the entity's list (its view would read the deleted record), or back. */
  protected override leave(): Promise<void> {
    const url = runInInjectionContext(this.injector, () => deleteExitUrl(this.router.url, this.config.exit));
    return url === null ? super.leave() : this.leaveTo(url);
  }

  /**
   * Left without deleting ("Cancelar", back), the view below still shows its record;
   * after a deletion the record is forgotten, so nothing reads it again.
   */
  override ionViewWillLeave(): void {
    this.service.steps = [];
    if (this.deleted) this.service.item = null;
  }
}
