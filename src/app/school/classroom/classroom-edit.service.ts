import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { SeriesService } from '@domain/catalogue/series.service';
import { ClassroomFilterService } from '@domain/filters/classroom-filter.service';
import { ClassroomService } from '@domain/school/classroom.service';
import { paginationParam } from '@shell/models/list-envelope';
import { request } from '@shell/data/entity/request';
import { AlertService } from '@shell/http/alert.service';
import { wizardSteps } from '@shell/data/entity/wizard-steps';
import { ObservableValue } from '@shell/state/observable-value';
import { ClassroomRecord, ClassroomUpdateBody, RosterEnrollment } from './classroom';
import { ClassroomOptionsService } from './classroom-options.service';
import { readWholeRoster } from './classroom-roster';

/** The professor actions on a class; each names its path. */
export type AssignAction = 'changeAssign' | 'assignProfessor' | 'removeAssign';

/**
 * The edit wizard's data: its steps, the class and its whole roster, with the series,
 * regimes and class information it offers; it writes the class with its roster. It also
 * runs the professor actions of the view page.
 */
@Injectable({ providedIn: 'root' })
export class ClassroomEditService {
  private readonly http = inject(HttpClient);
  private readonly classrooms = inject(ClassroomService);
  private readonly series = inject(SeriesService);
  private readonly information = inject(ClassroomFilterService);
  private readonly options = inject(ClassroomOptionsService);
  private readonly alerts = inject(AlertService);
  private readonly wizard = wizardSteps('classroomEditSteps');
  private readonly current = new ObservableValue<ClassroomRecord | null>(null);
  private readonly roster = new ObservableValue<RosterEnrollment[] | null>(null);
  readonly classroomEditSteps$ = this.wizard.steps$;
  readonly classroom$ = this.current.value$;
  /** The whole roster once every page has come; none while it loads. */
  readonly roster$ = this.roster.value$;

  get classroom(): ClassroomRecord | null {
    return this.current.value;
  }

  /**
   * Waits for the steps, the options and the class (so the forms open filled); the roster
   * loads page after page behind it, and the roster step waits for all of it.
   */
  async resolve(): Promise<void> {
    this.current.value = null;
    this.roster.value = null;
    const id = this.classrooms.id;
    readWholeRoster(this.http, id).then(
      (roster) => {
        if (this.classrooms.id === id) this.roster.value = roster;
      },
      () => undefined,
    );
    await Promise.all([
      this.wizard.read(),
      this.information.getClassroomClassInformation(),
      this.series.getAllSeries({ pagination: paginationParam(1, 50) }),
      this.options.getRegimes(),
      this.getClassroom(),
    ]);
  }

  async getClassroom(): Promise<void> {
    this.current.value = await this.classrooms.getItem<ClassroomRecord>();
  }

  async editClassroom(body: ClassroomUpdateBody): Promise<void> {
    await request(this.http.put(this.classrooms.itemPath(), body));
  }

  /** A professor action; the success alert is the action's own. */
  async changeAssign(action: AssignAction, classroomId: string, professorId: string): Promise<unknown> {
    const answer = await request(
      this.http.post(`api/v3/classroom/${encodeURIComponent(action)}`, { classroomId, professorId }),
    );
    void this.alerts.simpleAlert('Sucesso!', 'Alteração feita com sucesso!');
    return answer;
  }
}
