import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { DataEnvelope } from '../../shell/models/list-envelope';
import { ObservableValue } from '../../shell/state/observable-value';
import { MissingRecordError, checkSignal, recordOf, request, segment } from '../../shell/data/entity/request';
import { NavigationAnswerEntry, SchoolUnit } from './school-records';
import { ProfileService } from '../../shell/session/profile.service';
import { ClassroomService } from './classroom.service';
import { SchoolUnitService } from './school-unit.service';
import { SchoolYearClassroomService } from './school-year-classroom.service';
import { SchoolYearService } from './school-year.service';

/** The context school unit's record and the menu of school profiles. */
@Injectable({ providedIn: 'root' })
export class SchoolUnitViewService {
  private readonly http = inject(HttpClient);
  private readonly schoolUnits = inject(SchoolUnitService);
  private readonly schoolYears = inject(SchoolYearService);
  private readonly schoolYearClassrooms = inject(SchoolYearClassroomService);
  private readonly classrooms = inject(ClassroomService);
  private readonly profiles = inject(ProfileService);
  private readonly record = new ObservableValue<SchoolUnit | null>(null);
  private readonly menu = new ObservableValue<unknown[]>([]);
  readonly school$ = this.record.value$;
  readonly functionalities$ = this.menu.value$;

  get school(): SchoolUnit | null {
    return this.record.value;
  }

  set school(value: SchoolUnit | null) {
    this.record.value = value;
  }

  get functionalities(): unknown[] {
    return this.menu.value;
  }

  /** The view opens after the record, the menu and, for whom opens another school, its classes. */
  async resolve(): Promise<void> {
    await Promise.all([this.getSchool().then(() => this.readOpenedSchoolClasses()), this.getNavigation()]);
  }

  /**
   * A network manager or an administrator who opens a school works with that school's
   * classes ("Turma" on its students, tasks, attendance): they are read with the school.
   * The school's own staff have theirs from their profile's context already.
   */
  private async readOpenedSchoolClasses(): Promise<void> {
    const type = this.profiles.profileType;
    if (type === 'ProfileSchool' || type === 'ProfileProfessor') return;
    if (!this.schoolYearClassrooms.id) {
      this.classrooms.clearSelect();
      return;
    }
    await this.classrooms.getClassroomsSelect({}).catch(() => undefined);
  }

  /**
   * Reads the context school unit: its current year becomes the context school year,
   * then the unit's school-year classes are read (choosing the current one), then the
   * record is published.
   */
  async getSchool(signal?: AbortSignal): Promise<void> {
    const path = `api/v3/profile/schoolInstitutional/${segment(this.schoolUnits.id, 'school unit')}`;
    const answer = await request(this.http.get<DataEnvelope<SchoolUnit>>(path), signal);
    checkSignal(signal);
    const school = recordOf<SchoolUnit>(answer);
    this.schoolYears.id = typeof school?.currentYear === 'string' ? school.currentYear : null;
    if (!school?._id) {
      // Without the school there is no year or class to read: the caller hears of it.
      this.school = null;
      throw new MissingRecordError('school unit');
    }
    // The list holds this school's classes only, from the moment its read starts.
    this.schoolYearClassrooms.clear();
    await this.schoolYearClassrooms.getSchoolYearClassrooms({ school: school._id }, signal);
    this.school = school;
  }

  async getNavigation(): Promise<NavigationAnswerEntry[]> {
    const answer = await request(
      this.http.get<NavigationAnswerEntry[]>('api/navigation', { params: { type: 'ProfileSchool' } }),
    );
    const first = Array.isArray(answer) ? answer[0] : undefined;
    this.menu.value = Array.isArray(first?.functionalities) ? first.functionalities : [];
    return answer;
  }
}
