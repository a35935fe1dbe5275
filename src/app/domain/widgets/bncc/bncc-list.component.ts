import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, linkedSignal, output, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonList } from '@ionic/angular/ion-list';
import { type ChoiceSelect, ChoiceSelectsComponent, sheetChoice } from '@kit/forms/choice-selects.component';
import { SchoolYearLabelPipe } from '@kit/pipes/lookup.pipes';
import { courseChoices, disciplineChoices, seriesChoices } from '@domain/catalogue/catalogue-choices';
import { BnccChoice, BnccSkill } from './bncc-skill';
import { EduParamService } from './edu-param.service';

const yearLabel = new SchoolYearLabelPipe();

/** The value a series stands for in the skill query: its ordinal "1º" to "5º", or the whole name. */
export function yearValue(name: string | null | undefined): string {
  return yearLabel.transform(name) || (name ?? '');
}

/**
 * The curriculum skills narrowed by course, year and component, as cards with tick
 * boxes. The ticks show the selection; each tick or untick reports it whole. A course
 * choice empties it without a report.
 */
@Component({
  selector: 'app-bncc-list',
  imports: [
    AsyncPipe,
    IonList,
    ChoiceSelectsComponent,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonCardContent,
    IonCheckbox,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bncc-list.component.html',
  styles: `
    .skill-code {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
  `,
})
export class BnccListComponent {
  protected readonly eduParam = inject(EduParamService);

  /** The selection to start from; empty when the host gives none. */
  readonly habilitiesSelected = input<readonly BnccSkill[] | null | undefined>([]);
  /**
   * The selection outlives a course choice (a stored record's skills stay ticked while the
   * user looks for more in another course); otherwise another course starts it empty.
   */
  readonly keepSelection = input(false);
  /** A course was chosen: its code. */
  readonly getSeries = output<string>();
  /** A year or a component was chosen. */
  readonly getBnccs = output<BnccChoice>();
  /** The whole selection after each tick or untick. */
  readonly itemsChanged = output<BnccSkill[]>();

  protected readonly selection = linkedSignal<BnccSkill[]>(() => dedupe(this.habilitiesSelected() ?? []));
  protected readonly course = signal<string | null>(null);
  protected readonly year = signal<string | null>(null);
  protected readonly component = signal<string | null>(null);
  protected readonly selects: ChoiceSelect[] = [
    sheetChoice(
      'Selecione o Curso',
      'Selecione o Curso',
      courseChoices(),
      (course) => this.chooseCourse(course as string | null),
      this.course,
    ),
    sheetChoice(
      'Ano/Organizador Curricular',
      'Selecione o Ano/Organizador Curricular',
      seriesChoices((s) => yearValue(s.name)),
      (year) => this.chooseYear(year as string | null),
      this.year,
    ),
    sheetChoice(
      'Componentes Curriculares/Campos de ExperiÊncias',
      'Selecione a Componente/Campo',
      disciplineChoices('name'),
      (component) => this.chooseComponent(component as string | null),
      this.component,
    ),
  ];

  protected chooseCourse(course: string | null | undefined): void {
    if (!course) return;
    this.course.set(course);
    // The years, components and skills of another course no longer apply.
    this.year.set(null);
    this.component.set(null);
    // The ticks go; what was last reported stands until the next tick or untick reports the new ones.
    if (!this.keepSelection()) this.selection.set([]);
    this.getSeries.emit(course);
  }

  protected chooseYear(year: string | null | undefined): void {
    if (!year) return;
    this.year.set(year);
    this.getBnccs.emit({ year });
  }

  protected chooseComponent(component: string | null | undefined): void {
    if (!component) return;
    this.component.set(component);
    this.getBnccs.emit({ component });
  }

  protected isSelected(skill: BnccSkill): boolean {
    return this.selection().some((item) => sameSkill(item, skill));
  }

  /** A tick appends the skill unless its text is already selected; an untick removes it. */
  protected tick(skill: BnccSkill, checked: boolean): void {
    const current = this.selection();
    const held = current.some((item) => sameSkill(item, skill));
    const next = checked ? (held ? current : [...current, skill]) : current.filter((item) => !sameSkill(item, skill));
    this.selection.set(next);
    this.itemsChanged.emit([...next]);
  }
}

/**
 * Two records are one skill when they have the same statement, or the same code (a stored
 * record keeps only the codes of its skills, given here as records without their text).
 */
function sameSkill(a: BnccSkill, b: BnccSkill): boolean {
  return (!!a.habilidades && a.habilidades === b.habilidades) || (!!a.codigo && a.codigo === b.codigo);
}

/** The stored codes of a record as a starting selection. */
export function skillsOfCodes(codes: readonly string[] | null | undefined): BnccSkill[] {
  return (codes ?? []).map((codigo) => ({ codigo, habilidades: '', objetosDeConhecimento: '' }));
}

function dedupe(skills: readonly BnccSkill[]): BnccSkill[] {
  return skills.filter((skill, at) => !skills.slice(0, at).some((earlier) => sameSkill(earlier, skill)));
}
