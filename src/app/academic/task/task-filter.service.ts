import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ObservableValue } from '@shell/state/observable-value';
import { listOf, request, segment } from '@shell/data/entity/request';
import { SeriesService } from '@domain/catalogue/series.service';
import { ClassroomService } from '@domain/school/classroom.service';
import { FilterServiceBase } from '@kit/list/filter-store';

/** A professor of the current class, as the filter offers them. */
export interface TaskFilterProfessor {
  professor: string;
  name: string;
}

/**
 * The task list's criteria (`course`, `discipline`, `initialDate`, `finalDate`, `owner`),
 * kept for the app's lifetime and sent with every read of the list.
 */
@Injectable({ providedIn: 'root' })
export class TaskFilterService extends FilterServiceBase {
  private readonly http = inject(HttpClient);
  private readonly classrooms = inject(ClassroomService);
  private readonly series = inject(SeriesService);
  private readonly heldProfessors = new ObservableValue<TaskFilterProfessor[]>([]);
  readonly professors$ = this.heldProfessors.value$;

  get professors(): TaskFilterProfessor[] {
    return this.heldProfessors.value;
  }

  /** The filter page waits for the course options and the class's professors. */
  async resolve(): Promise<void> {
    await Promise.all([this.series.getFakeCourses(), this.getProfessors()]);
  }

  async getProfessors(): Promise<void> {
    this.heldProfessors.value = [];
    if (!this.classrooms.id) return;
    const answer = await request(
      this.http.get(`api/v3/classroom/${segment(this.classrooms.id, 'classroom')}/professors`),
    );
    this.heldProfessors.value = listOf<TaskFilterProfessor>(answer);
  }
}
