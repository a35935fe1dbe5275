/*
 * Loads what the new-classes wizard needs before its page opens, then posts the filled-in classes
 * in one request. The option lists stay in the services that fetch them; this one keeps only the
 * wizard steps. The target is the school-year class selected in its own service, so that id must
 * be set before creating.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { SeriesService } from '@domain/catalogue/series.service';
import { ClassroomFilterService } from '@domain/filters/classroom-filter.service';
import { SchoolYearClassroomService } from '@domain/school/school-year-classroom.service';
import { paginationParam } from '@shell/models/list-envelope';
import { request, segment } from '@shell/data/entity/request';
import { wizardSteps } from '@shell/data/entity/wizard-steps';
import { NewClassroom } from './classroom';
import { ClassroomOptionsService } from './classroom-options.service';

/** The new-classes wizard: its steps and options; creates the classes of the current school-year class. */
@Injectable({ providedIn: 'root' })
export class ClassroomNewService {
  private readonly http = inject(HttpClient);
  private readonly series = inject(SeriesService);
  private readonly information = inject(ClassroomFilterService);
  private readonly options = inject(ClassroomOptionsService);
  private readonly schoolYearClassrooms = inject(SchoolYearClassroomService);
  private readonly wizard = wizardSteps('classroomNewSteps');
  readonly classroomNewSteps$ = this.wizard.steps$;

  /** The page opens once its steps and every option have come. */
  async resolve(): Promise<void> {
    // The reads start together, and a single failure rejects the whole resolve.
    await Promise.all([
      this.wizard.read(),
      this.information.getClassroomClassInformation(),
      this.options.getRegimes(),
      this.series.getAllSeries({ pagination: paginationParam(1, 50) }),
      this.series.getFakeCourses(),
    ]);
  }

  async createClassrooms(body: { classrooms: NewClassroom[] }): Promise<void> {
    // The id is read at the moment of sending, and `segment` makes it one escaped path segment.
    const syc = segment(this.schoolYearClassrooms.id, 'school-year class');
    await request(this.http.post(`api/v3/schoolYearClassroom/${syc}/classroom`, body));
  }
}
