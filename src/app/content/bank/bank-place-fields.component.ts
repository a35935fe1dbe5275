/*
 * Draws three selects over controls that the parent owns, with choices taken from the catalogue
 * services' streams. It loads nothing itself: a picked course is written to the form and emitted,
 * and the year and component choices change when the services' streams bring new lists.
 */
import { ChangeDetectionStrategy, Component, input, output, inject } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { DisciplineService } from '@domain/catalogue/discipline.service';
import { SeriesService } from '@domain/catalogue/series.service';
import { SelectFieldComponent, optionsOf } from '@kit/stepper';
import { StepDefinition } from '@shell/models/step-definition';

/**
 * The first three fields of a bank wizard, bound to `course`, `series` and `discipline` of
 * `group`: the course, its years and the curricular components, as the catalogue holds them.
 */
@Component({
  selector: 'app-bank-place-fields',
  imports: [SelectFieldComponent],
  template: `
    <app-select-field
      [control]="control('course')"
      label="Selecione o Curso"
      placeholder="Selecione o Curso"
      fill="outline"
      interface="action-sheet"
      [options]="courses()"
      [step]="step()"
      (changed)="courseChanged.emit($event)"
    />
    <app-select-field
      [control]="control('series')"
      label="Ano"
      placeholder="Selecione o Ano"
      fill="outline"
      interface="action-sheet"
      [options]="series()"
      [step]="step()"
    />
    <app-select-field
      [control]="control('discipline')"
      label="Componente Curricular"
      placeholder="Selecione o Componente Curricular"
      fill="outline"
      interface="action-sheet"
      [options]="disciplines()"
      [step]="step()"
    />
  `,
  styles: `
    app-select-field {
      display: block;
      margin-bottom: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BankPlaceFieldsComponent {
  readonly group = input.required<FormGroup>();
  /**
   * The same step goes to all three selects.
   */
  readonly step = input<StepDefinition | null | undefined>();
  readonly courseChanged = output<unknown>();

  /**
   * The stored value is the `course` code, not the option's `_id`, unlike the two selects below.
   * `inject` works here because field initialisers run in the injection context.
   */
  protected readonly courses = optionsOf(
    inject(SeriesService).coursesFake$,
    (c) => c.course,
    (c) => c.courseText,
  );
  /**
   * Stores the year's `_id`; a year without a name shows an empty label instead of undefined.
   */
  protected readonly series = optionsOf(
    inject(SeriesService).series$,
    (s) => s._id,
    (s) => s.name ?? '',
  );
  protected readonly disciplines = optionsOf(
    inject(DisciplineService).disciplines$,
    (d) => d._id,
    (d) => d.name ?? '',
  );

  /**
   * The group must hold all three names. The `!` only satisfies the compiler, so a missing control
   * would reach the select as undefined. Reading `group()` on each call keeps the selects on the
   * current group.
   */
  protected control(name: 'course' | 'series' | 'discipline'): AbstractControl {
    return this.group().controls[name]!;
  }
}
