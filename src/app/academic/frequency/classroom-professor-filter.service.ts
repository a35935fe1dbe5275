/*
 * Loads the professors linked to the current class and holds them for whoever subscribes to
 * `professors$` or reads `professors`. `resolve` fetches them alongside the states, while the
 * student check calls `getProfessors` alone. Both work on the one root instance, so each load
 * replaces the list for all its readers.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { DataEnvelope } from '@shell/models/list-envelope';
import { ProfileService } from '@shell/session/profile.service';
import { ObservableValue } from '@shell/state/observable-value';
import { StatesService } from '@domain/catalogue/states.service';
import { request, segment } from '@shell/data/entity/request';
import { ClassroomService } from '@domain/school/classroom.service';
import { FilterServiceBase } from '@kit/list/filter-store';

/** A professor's link to a class. */
export interface ClassroomProfessor {
  professor: string;
  /**
   * Other fields of the answer stay reachable but as `unknown`, so a reader has to narrow them
   * first.
   */
  [field: string]: unknown;
}

/** The parameters of the attendance list, and the class's professors its filter offers. */
@Injectable({ providedIn: 'root' })
export class ClassroomProfessorFilterService extends FilterServiceBase {
  private readonly http = inject(HttpClient);
  private readonly states = inject(StatesService);
  private readonly classrooms = inject(ClassroomService);
  private readonly profiles = inject(ProfileService);
  private readonly held = new ObservableValue<ClassroomProfessor[]>([]);
  readonly professors$ = this.held.value$;

  get professors(): ClassroomProfessor[] {
    return this.held.value;
  }

  async resolve(): Promise<void> {
    await Promise.all([this.states.getStates(), this.getProfessors()]);
  }

  /** The current class's professors; a professor sees only their own entries. */
  async getProfessors(): Promise<void> {
    const path = `api/v3/classroom/${segment(this.classrooms.id, 'classroom')}/professors`;
    const answer = await request(this.http.get<DataEnvelope<ClassroomProfessor[]>>(path));
    // An answer whose `data` is missing or not an array counts as no professors.
    let professors = Array.isArray(answer?.data) ? answer.data : [];
    if (this.profiles.profileType === 'ProfileProfessor') {
      // Both ids are compared as text, so 7 and '7' are the same professor.
      const own = String(this.profiles.id);
      professors = professors.filter((entry) => String(entry.professor) === own);
    }
    this.held.value = professors;
  }
}
