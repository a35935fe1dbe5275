import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EnrollmentTaskService } from './enrollment-task.service';
import { ClassroomService } from '@domain/school/classroom.service';
import { recordOf, request, segment } from '@shell/data/entity/request';
import { SessionIdStore } from '@shell/session/session-id-store';
import { ObservableValue } from '@shell/state/observable-value';
import { EnrollmentTaskRecord } from '../task/task';

/**
 * The current student's copy of a task. Its address names the copy's own class once it is
 * known (a family's context may hold none), else the current class.
 */
@Injectable({ providedIn: 'root' })
export class EnrollmentTaskViewService {
  private readonly http = inject(HttpClient);
  private readonly classrooms = inject(ClassroomService);
  private readonly copies = inject(EnrollmentTaskService);
  private readonly held = new ObservableValue<EnrollmentTaskRecord | null>(null);
  readonly enrollmentTask$ = this.held.value$;
  /** The class of the copies read so far, by copy id (from the lists and the reads). */
  private readonly classOf = new Map<string, string>();
  /** The current copy's class (`<copy id>/<class id>`), kept for the tab so a reload finds the copy. */
  private readonly kept = new SessionIdStore('enrollmentTaskClassroom');

  private keptClassOf(id: string): string | null {
    const [copy, classroom] = (this.kept.id ?? '').split('/');
    return copy === id && classroom ? classroom : null;
  }

  get enrollmentTask(): EnrollmentTaskRecord | null {
    return this.held.value;
  }

  set enrollmentTask(value: EnrollmentTaskRecord | null) {
    this.held.value = value;
  }

  /** Remembers the class of a copy a list showed, for the paths of its pages. */
  remember(copy: { _id: string; classroom?: unknown }): void {
    if (typeof copy.classroom === 'string') this.classOf.set(copy._id, copy.classroom);
  }

  path(suffix = ''): string {
    const id = this.copies.id;
    const known = id ? (this.classOf.get(id) ?? this.keptClassOf(id)) : null;
    if (id && known) this.kept.id = `${id}/${known}`;
    const classroom = known || this.classrooms.id;
    return `api/v3/enrollment-task/${segment(classroom, 'classroom')}/${segment(id, 'enrollment-task')}${suffix}`;
  }

  resolve(): Promise<EnrollmentTaskRecord | null> {
    return this.getEnrollmentTask();
  }

  async getEnrollmentTask(): Promise<EnrollmentTaskRecord | null> {
    const record = recordOf<EnrollmentTaskRecord>(await request(this.http.get(this.path())));
    if (record) this.remember(record);
    this.enrollmentTask = record;
    return record;
  }

  /** The student's or the family's delivery: the answer and the attachments only. */
  editEnrollmentTask(body: { answer: string; attachments: unknown[] }): Promise<unknown> {
    return request(this.http.put(this.path(), body));
  }

  /** Staff's grading: the state, the grade and the concept only. */
  editEnrollmentTaskValuation(body: {
    status: string;
    valuationValue: number;
    valuationConcept: string;
  }): Promise<unknown> {
    return request(this.http.put(this.path('/valuation'), body));
  }
}
