/*
 * Fills the school context for a newly set profile by running the reads of its type one after
 * another. The steps pass little to each other directly: a step leaves an id or record in the
 * shared domain services, and the next read takes its path from there, so their order matters. The
 * caller's signal goes into each read, and a rejected read ends the chain while what earlier steps
 * wrote stays.
 */
import { Injectable, inject } from '@angular/core';
import { checkSignal } from '@shell/data/entity/request';
import { paginationParam } from '@shell/models/list-envelope';
import { Profile } from '@shell/models/profile';
import { ContextPriming } from '@shell/navigation/context-priming';
import { EnrollmentParentService } from '../academic/enrollment-parent.service';
import { EnrollmentStudentService } from '../academic/enrollment-student.service';
import { EnrollmentService } from '../academic/enrollment.service';
import { ClassroomService } from '../school/classroom.service';
import { PeriodService } from '../school/period.service';
import { SchoolSystemViewService } from '../school/school-system-view.service';
import { SchoolSystemService } from '../school/school-system.service';
import { SchoolUnitViewService } from '../school/school-unit-view.service';
import { SchoolUnitService } from '../school/school-unit.service';
import { SchoolYearClassroomService } from '../school/school-year-classroom.service';
import { ViewSchoolYearService } from '../school/view-school-year.service';

/** An id field that the server may give as the id or as the record. */
function idOf(value: unknown): string | null {
  // An empty text counts as no id: 'n1' gives 'n1', while '' gives null.
  if (typeof value === 'string') return value || null;
  // The record's `_id` goes through the same test, so { _id: 'n1' } gives 'n1' and a record with
  // an empty `_id` gives null.
  if (value && typeof value === 'object' && '_id' in value) return idOf((value as { _id: unknown })._id);
  return null;
}

/** The school context of each profile type: institution, school year, periods, classes or family links. */
@Injectable({ providedIn: 'root' })
export class SchoolContextPriming implements ContextPriming {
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

  /** The context steps of the profile's type, in order; a failed or called-off step ends them. */
  async prime(profile: Profile, signal: AbortSignal): Promise<void> {
    // A link still waiting (or ended) reaches nothing at its institution yet: reading would only be refused.
    if (profile.profileType !== 'ProfileAdmin' && profile.status !== 'accepted') return;
    switch (profile.profileType) {
      case 'ProfileProfessor':
      case 'ProfileSchool':
        return this.primeSchool(profile, signal);
      case 'ProfileCounty':
        // Must be set before the read below, which is given no id of its own. For `n1` the chain
        // asks the system `n1`, then its current year `y1`, then that year's periods.
        this.schoolSystems.id = profile.institutionProfileId;
        await this.schoolSystemView.getSchoolSystem(signal);
        await this.schoolYearView.getSchoolYear(signal);
        await this.periods.getPeriods({}, signal);
        return;
      case 'ProfileParent':
        // Drops an enrollment chosen under an earlier profile before any read starts, so it is
        // gone even if a later step fails.
        this.enrollments.id = null;
        this.schoolSystems.id = profile.institutionProfileId;
        await this.schoolSystemView.getSchoolSystem(signal);
        await this.schoolYearView.getSchoolYear(signal);
        // Asks for page 1 with at most 50 links of this parent.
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

  /**
   * Teacher and school share the steps up to the periods and differ only in how the classes are
   * asked.
   */
  private async primeSchool(profile: Profile, signal: AbortSignal): Promise<void> {
    this.schoolUnits.id = profile.institutionProfileId;
    await this.schoolUnitView.getSchool(signal);
    const schoolYear = await this.schoolYearView.getSchoolYear(signal);
    // The signal may be aborted after the answer has come but before this code resumes; checking
    // here keeps a called-off priming from writing its school system over the next profile's.
    checkSignal(signal);
    // A year without a `county` clears the school system instead of leaving the previous one.
    this.schoolSystems.id = idOf(schoolYear?.county);
    await this.periods.getPeriods({}, signal);
    checkSignal(signal);
    // The classes follow the current school-year class; without one there is nothing to ask for.
    const schoolYearClassroom = this.schoolYearClassrooms.id;
    if (!schoolYearClassroom) return;
    if (profile.profileType === 'ProfileProfessor') {
      // A teacher's classes are narrowed by the school-year class, as in `classrooms?year=syc1`;
      // the school's read below gets no parameters, and its path carries the school-year class and
      // the unit.
      await this.classrooms.getClassroomsSelect({ year: schoolYearClassroom }, signal);
    } else {
      await this.classrooms.getClassroomsSelect({}, signal);
    }
  }
}
