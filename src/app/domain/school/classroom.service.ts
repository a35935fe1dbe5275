import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { DataEnvelope } from '../../shell/models/list-envelope';
import { combineLatest, filter, firstValueFrom } from 'rxjs';
import { ProfileService } from '../../shell/session/profile.service';
import { PagedService } from '../../shell/data/entity/paged-service';
import { PermissionService } from '../catalogue/permission.service';
import { PagedList } from '../../shell/data/entity/paged-list';
import { ParamsInput, queryParams } from '../../shell/data/entity/query-params';
import { request, segment } from '../../shell/data/entity/request';
import { ClassroomFilterService } from '../filters/classroom-filter.service';
import { PeriodService } from './period.service';
import { Classroom } from './school-records';
import { SchoolUnitService } from './school-unit.service';
import { SchoolYearClassroomService } from './school-year-classroom.service';
import { SchoolYearService } from './school-year.service';

/** The current class: a held id still offered stays; otherwise the first class, or none. */
export function chooseClassroom(list: readonly Classroom[], held: string | null): string | null {
  if (held && list.some((classroom) => classroom._id === held)) return held;
  return list[0]?._id ?? null;
}

/** The current class (its id), the class list and the classes offered in class selects. */
@Injectable({ providedIn: 'root' })
export class ClassroomService extends PagedService<Classroom, 'classrooms'>('classrooms') {
  private readonly http = inject(HttpClient);
  private readonly profiles = inject(ProfileService);
  private readonly schoolUnits = inject(SchoolUnitService);
  private readonly schoolYears = inject(SchoolYearService);
  private readonly schoolYearClassrooms = inject(SchoolYearClassroomService);
  private readonly periods = inject(PeriodService);
  private readonly permissions = inject(PermissionService);
  private readonly filter = inject(ClassroomFilterService);

  protected readonly list = new PagedList<Classroom>({
    path: () =>
      this.isProfessor
        ? `api/v3/classroom/by-professor/${segment(this.profileId, 'profile')}`
        : `api/v3/classroom/by-schoolYearClassroom/${this.schoolYearClassroomSegment()}/${this.schoolUnitSegment()}`,
    pageSize: 100,
    filter: this.filter,
    context: () => (this.isProfessor ? { year: this.schoolYearClassrooms.id } : {}),
    clearOnLogout: true,
  });

  private readonly select = new PagedList<Classroom>({
    path: () =>
      this.isProfessor
        ? `api/v3/profile/profileProfessor/${segment(this.profileId, 'profile')}/classrooms`
        : `api/v3/classroom/by-schoolYearClassroom/${this.schoolYearClassroomSegment()}/${this.schoolUnitSegment()}/select`,
    mode: 'replace',
    choose: (_answer, classrooms) => {
      this.id = chooseClassroom(classrooms, this.id);
    },
    after: (_answer, signal) => this.checkPeriod(signal),
  });

  readonly classroomsSelect$ = this.select.items$;

  constructor() {
    super('classroom');
  }

  get classroomsSelect(): Classroom[] {
    return this.select.items;
  }

  /** The class list opens at once; its permission definition and page 1 fill in. */
  resolve(): void {
    const profileType = this.profiles.profileType ?? '';
    this.permissions.getOnePermissionDefinition('Classroom', 'classrooms', profileType).catch(() => undefined);
    if (this.hasContext()) this.list.firstPage().catch(() => undefined);
    else
      this.contextArrives()
        .then(() => this.list.firstPage())
        .catch(() => undefined);
  }

  /** A school's list waits for its school-year class and school unit when the context is still coming. */
  private hasContext(): boolean {
    return this.isProfessor || (!!this.schoolYearClassrooms.id && !!this.schoolUnits.id);
  }

  private contextArrives(): Promise<unknown> {
    return firstValueFrom(
      combineLatest([this.schoolYearClassrooms.id$, this.schoolUnits.id$]).pipe(
        filter(([year, unit]) => !!year && !!unit),
      ),
    );
  }

  /** A page of the class list: a professor's classes in the current school-year class, or the school's. */
  async getClassrooms(params: ParamsInput): Promise<void> {
    await this.list.read(params);
  }

  /**
   * The classes of the class selects (replacing those held); chooses the current class
   * and, when its regime differs from the school year's, reads the periods again.
   */
  async getClassroomsSelect(params: ParamsInput = {}, signal?: AbortSignal): Promise<void> {
    await this.select.read(queryParams(params), { signal });
  }

  /** The current class's address, for its reads and writes. */
  itemPath(): string {
    return `api/v3/classroom/${segment(this.id, 'classroom')}`;
  }

  /** The current class, read whole (the view's and the edit's record), or null. */
  async getItem<R extends { _id: string }>(): Promise<R | null> {
    const answer = await request(this.http.get<DataEnvelope<R>>(this.itemPath()));
    return answer?.data ?? null;
  }

  /** No classes to offer (a school without a current school-year class): none is current either. */
  clearSelect(): void {
    this.select.clear();
    this.id = null;
  }

  /** When the current class follows another regime, the periods are read again with it. */
  async checkPeriod(signal?: AbortSignal): Promise<void> {
    const classroom = this.classroomsSelect.find((entry) => entry._id === this.id);
    if (!classroom?.regime || classroom.regime === this.schoolYears.regime) return;
    this.schoolYears.regime = classroom.regime;
    await this.periods.getPeriods({}, signal);
  }

  private get isProfessor(): boolean {
    return this.profiles.profileType === 'ProfileProfessor';
  }

  private get profileId(): string | null {
    return this.profiles.profile?._id ?? this.profiles.id;
  }

  private schoolYearClassroomSegment(): string {
    return segment(this.schoolYearClassrooms.id, 'school-year class');
  }

  private schoolUnitSegment(): string {
    return segment(this.schoolUnits.id, 'school unit');
  }
}
