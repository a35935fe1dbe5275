import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { EnrollmentParentService } from '@domain/academic/enrollment-parent.service';
import { EnrollmentStudentService } from '@domain/academic/enrollment-student.service';
import { EnrollmentService } from '@domain/academic/enrollment.service';
import { ParamsInput, queryParams } from '../data/entity/query-params';
import { checkSignal, request } from '../data/entity/request';
import { ClassroomService } from '@domain/school/classroom.service';
import { PeriodService } from '@domain/school/period.service';
import { SchoolSystemViewService } from '@domain/school/school-system-view.service';
import { SchoolSystemService } from '@domain/school/school-system.service';
import { SchoolUnitViewService } from '@domain/school/school-unit-view.service';
import { SchoolUnitService } from '@domain/school/school-unit.service';
import { SchoolYearClassroomService } from '@domain/school/school-year-classroom.service';
import { ViewSchoolYearService } from '@domain/school/view-school-year.service';
import { paginationParam } from '../models/list-envelope';
import { Profile } from '../models/profile';
import { ProfileService } from '../session/profile.service';
import { ObservableValue } from '../state/observable-value';
import { NavigationItem, NavigationRecord } from './navigation-item';

/** An id field that the server may give as the id or as the record. */
function idOf(value: unknown): string | null {
  if (typeof value === 'string') return value || null;
  if (value && typeof value === 'object' && '_id' in value) return idOf((value as { _id: unknown })._id);
  return null;
}

/**
 * The menus of the current profile's type, and the context that the pages of that type
 * work in. On every change of the current profile it loads the menus and primes the
 * context; a newer profile (or logout) calls off the older profile's reads, so their
 * answers never overwrite the newer context.
 */
@Injectable({ providedIn: 'root' })
export class HomeService implements Resolve<void> {
  private readonly http = inject(HttpClient);
  private readonly profiles = inject(ProfileService);
  private readonly schoolUnits = inject(SchoolUnitService);
  private readonly schoolUnitView = inject(SchoolUnitViewService);
  private readonly schoolSystems = inject(SchoolSystemService);
  private readonly schoolSystemView = inject(SchoolSystemViewService);
  private readonly schoolYearView = inject(ViewSchoolYearService);
  private readonly periods = inject(PeriodService);
  private readonly schoolYearClassrooms = inject(SchoolYearClassroomService);
  private readonly classrooms = inject(ClassroomService);
  private readonly enrollments = inject(EnrollmentService);
  private readonly enrollmentParents = inject(EnrollmentParentService);
  private readonly enrollmentStudents = inject(EnrollmentStudentService);

  private readonly functionalityList = new ObservableValue<NavigationItem[]>([]);
  private readonly contentList = new ObservableValue<NavigationItem[]>([]);
  readonly functionalities$ = this.functionalityList.value$;
  readonly contents$ = this.contentList.value$;

  private running: AbortController | null = null;
  /** The priming of the current profile; settles when it has ended, however it ended. */
  priming: Promise<void> = Promise.resolve();

  constructor() {
    this.profiles.profile$.subscribe((profile) => this.onProfile(profile));
  }

  get functionalities(): NavigationItem[] {
    return this.functionalityList.value;
  }

  get contents(): NavigationItem[] {
    return this.contentList.value;
  }

  /** The home tab opens at once. */
  resolve(): void {
    return;
  }

  /** Reads the menus (`type` = a profile type) and publishes those of the first record. */
  async getNavigation(params: ParamsInput, signal?: AbortSignal): Promise<NavigationRecord[]> {
    const answer = await request(
      this.http.get<NavigationRecord[]>('api/navigation', { params: queryParams(params) }),
      signal,
    );
    const first = Array.isArray(answer) ? answer[0] : undefined;
    this.functionalityList.value = first?.functionalities ?? [];
    this.contentList.value = first?.contents ?? [];
    return answer;
  }

  private onProfile(profile: Profile | null): void {
    this.running?.abort();
    this.running = null;
    if (!profile) return;
    const controller = new AbortController();
    this.running = controller;
    this.getNavigation({ type: profile.profileType }, controller.signal).catch(() => undefined);
    this.priming = this.prime(profile, controller.signal).catch(() => undefined);
  }

  /** The context steps of the profile's type, in order; a failed or called-off step ends them. */
  private async prime(profile: Profile, signal: AbortSignal): Promise<void> {
    switch (profile.profileType) {
      case 'ProfileProfessor':
      case 'ProfileSchool':
        return this.primeSchool(profile, signal);
      case 'ProfileCounty':
        this.schoolSystems.id = profile.institutionProfileId;
        await this.schoolSystemView.getSchoolSystem(signal);
        await this.schoolYearView.getSchoolYear(signal);
        await this.periods.getPeriods({}, signal);
        return;
      case 'ProfileParent':
        this.enrollments.id = null;
        this.schoolSystems.id = profile.institutionProfileId;
        await this.schoolSystemView.getSchoolSystem(signal);
        await this.schoolYearView.getSchoolYear(signal);
        await this.enrollmentParents.getEnrollmentParents(
          { pagination: paginationParam(1, 50), parent: profile._id },
          signal,
        );
        return;
      case 'ProfileStudent':
        this.schoolSystems.id = profile.institutionProfileId;
        await this.schoolSystemView.getSchoolSystem(signal);
        await this.schoolYearView.getSchoolYear(signal);
        await this.enrollmentStudents.getEnrollmentStudents(
          { pagination: paginationParam(1, 50), student: profile._id },
          signal,
        );
        return;
      default:
        // Administrators and the community have menus only.
        return;
    }
  }

  private async primeSchool(profile: Profile, signal: AbortSignal): Promise<void> {
    this.schoolUnits.id = profile.institutionProfileId;
    await this.schoolUnitView.getSchool(signal);
    const schoolYear = await this.schoolYearView.getSchoolYear(signal);
    checkSignal(signal);
    this.schoolSystems.id = idOf(schoolYear?.county);
    await this.periods.getPeriods({}, signal);
    checkSignal(signal);
    // The classes follow the current school-year class; without one there is nothing to ask for.
    const schoolYearClassroom = this.schoolYearClassrooms.id;
    if (!schoolYearClassroom) return;
    if (profile.profileType === 'ProfileProfessor') {
      await this.classrooms.getClassroomsSelect({ year: schoolYearClassroom }, signal);
    } else {
      await this.classrooms.getClassroomsSelect({}, signal);
    }
  }
}
