import { Injectable, inject } from '@angular/core';
import { ListMetadata } from '../../shell/models/list-envelope';
import { PagedService } from '../../shell/data/entity/paged-service';
import { PagedList } from '../../shell/data/entity/paged-list';
import { ParamsInput } from '../../shell/data/entity/query-params';
import { SchoolYearClassroomFilterService } from '../filters/school-year-classroom-filter.service';
import { SchoolUnitService } from './school-unit.service';
import { SchoolYear, SchoolYearClassroom } from './school-records';
import { SchoolYearService } from './school-year.service';
import { listOf } from '../../shell/data/entity/request';

function schoolYearOf(record: SchoolYearClassroom): string | undefined {
  const year = record.schoolYear;
  return typeof year === 'string' ? year : year?._id;
}

/**
 * The current school-year class: the first record of the answer that belongs to the
 * context school year; with none, a held id still in the list stays, else none.
 */
export function chooseSchoolYearClassroom(
  answer: readonly SchoolYearClassroom[],
  list: readonly SchoolYearClassroom[],
  schoolYear: SchoolYear['_id'] | null,
  held: string | null,
): string | null {
  const match = schoolYear ? answer.find((record) => schoolYearOf(record) === schoolYear) : undefined;
  if (match) return match._id;
  return held && list.some((record) => record._id === held) ? held : null;
}

/** The current school-year class (its id) and the school-year classes read. */
@Injectable({ providedIn: 'root' })
export class SchoolYearClassroomService extends PagedService<SchoolYearClassroom, 'schoolYearClassrooms'>(
  'schoolYearClassrooms',
) {
  private readonly schoolUnits = inject(SchoolUnitService);
  private readonly schoolYears = inject(SchoolYearService);
  protected readonly list = new PagedList<SchoolYearClassroom>({
    path: () => 'api/v3/schoolYearClassroom',
    pageSize: 10,
    filter: inject(SchoolYearClassroomFilterService),
    choose: (answer, list) => {
      this.id = chooseSchoolYearClassroom(listOf(answer), list, this.schoolYears.id, this.id);
    },
  });

  constructor() {
    super('schoolYearClassroom');
  }

  get schoolYearsClassrooms(): SchoolYearClassroom[] {
    return this.list.items;
  }

  set schoolYearsClassrooms(value: SchoolYearClassroom[]) {
    this.list.items = value;
  }

  /** The list opens after page 1 of the context unit's classes in the context year. */
  async resolve(): Promise<void> {
    await this.list.firstPage({ school: this.schoolUnits.id, schoolYear: this.schoolYears.id });
  }

  /** A page of school-year classes: chooses the current one, appends, stores the metadata. */
  async getSchoolYearClassrooms(params: ParamsInput, signal?: AbortSignal): Promise<{ metadata: ListMetadata | null }> {
    await this.list.read(params, { signal });
    return { metadata: this.metadata };
  }
}
