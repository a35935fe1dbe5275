import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { FrequencyService } from './frequency.service';
import { ClassroomProfessorFilterService } from './classroom-professor-filter.service';
import { ClassroomService } from '@domain/school/classroom.service';
import { PeriodService } from '@domain/school/period.service';
import { DataEnvelope } from '@shell/models/list-envelope';
import { recordOf, request, segment } from '@shell/data/entity/request';
import { ProfileService } from '@shell/session/profile.service';
import { ObservableValue } from '@shell/state/observable-value';
import { EnrollmentViewService } from '../../school/enrollment/enrollment-record.service';
import { FrequencyRecord, FrequencyStudent, OFFSET, REVIEWERS, StudentsMap, cgmOf } from './frequency';
import { readProfessorRecords } from './frequency-check-all.service';
import { DefaultMessageService } from '../../messages/default-message/default-message.service';
import { recordPath } from './frequency-pages.service';
import { wizardSteps } from '@shell/data/entity/wizard-steps';

/** What one student's correction of a record sends: that student's entries only. */
export interface StudentCorrection {
  date: string | undefined;
  offset: string;
  note: string;
  student: string;
  students: [StudentsMap];
}

export function studentCorrection(
  record: FrequencyRecord,
  student: FrequencyStudent,
  entries: StudentsMap,
): StudentCorrection {
  const cgm = cgmOf(student);
  return {
    date: record.date,
    offset: OFFSET,
    note: `revisao de aluno ${student.basic?.no ?? ''} ${cgm}`,
    student: cgm,
    students: [entries],
  };
}

/**
 * The check of one student's attendance across a professor's records: the enrollment,
 * the professor's records, the record opened whole, and the per-record correction.
 */
@Injectable({ providedIn: 'root' })
export class CheckFrequencyService {
  readonly wizard = wizardSteps('enrollmentFrequency');
  private readonly http = inject(HttpClient);
  private readonly classrooms = inject(ClassroomService);
  private readonly periods = inject(PeriodService);
  private readonly frequencies = inject(FrequencyService);
  private readonly profiles = inject(ProfileService);
  private readonly enrollmentView = inject(EnrollmentViewService);
  private readonly professorFilter = inject(ClassroomProfessorFilterService);
  private readonly messages = inject(DefaultMessageService);
  private readonly enrollmentHeld = new ObservableValue<FrequencyStudent | null>(null);
  private readonly recordsHeld = new ObservableValue<FrequencyRecord[]>([]);
  private readonly frequencyHeld = new ObservableValue<FrequencyRecord | null>(null);
  readonly enrollment$ = this.enrollmentHeld.value$;
  readonly records$ = this.recordsHeld.value$;
  readonly frequency$ = this.frequencyHeld.value$;
  readonly professors$ = this.professorFilter.professors$;
  /** The professor whose records were asked for last: an earlier choice answering late is dropped. */
  private asked: string | null = null;

  get enrollment(): FrequencyStudent | null {
    return this.enrollmentHeld.value;
  }

  get frequency(): FrequencyRecord | null {
    return this.frequencyHeld.value;
  }

  set frequency(value: FrequencyRecord | null) {
    this.frequencyHeld.value = value;
  }

  /** A school's or network's write is a review. */
  get reviewing(): boolean {
    return REVIEWERS.includes(this.profiles.profileType ?? '');
  }

  /** The page opens once its steps, the student, the professors and the note types are there. */
  async resolve(): Promise<void> {
    this.asked = null;
    this.recordsHeld.value = [];
    await Promise.all([
      this.wizard.read(),
      this.getEnrollment(),
      this.professorFilter.getProfessors(),
      this.messages.getMessageTypes(),
    ]);
  }

  async getEnrollment(): Promise<void> {
    this.enrollmentHeld.value = (await this.enrollmentView.getEnrollment()) as FrequencyStudent;
  }

  /** The professor's records of the class and current period; the list empties at once. */
  async getRecords(professor: string): Promise<void> {
    this.asked = professor;
    this.recordsHeld.value = [];
    const records = await readProfessorRecords(this.http, {
      owner: professor,
      classroom: this.classrooms.id,
      period: this.periods.id,
    });
    if (this.asked === professor) this.recordsHeld.value = records;
  }

  /** The record the modal shows; nothing is shown meanwhile rather than the record held before. */
  async getFrequency(id: string): Promise<void> {
    this.frequencies.id = id;
    this.frequency = null;
    const path = `api/v3/frequency/${segment(this.classrooms.id, 'classroom')}/${segment(id, 'attendance record')}`;
    this.frequency = recordOf<FrequencyRecord>(await request(this.http.get<DataEnvelope<FrequencyRecord>>(path)));
  }

  /** Sends one student's correction; the record as saved replaces the one held. */
  async update(body: StudentCorrection, id: string): Promise<FrequencyRecord | null> {
    const answer = await request(
      this.http.put<DataEnvelope<FrequencyRecord>>(recordPath(this.classrooms.id, id, this.reviewing), body),
    );
    const saved = recordOf<FrequencyRecord>(answer);
    if (saved?._id) this.recordsHeld.value = this.recordsHeld.value.map((r) => (r._id === saved._id ? saved : r));
    return saved;
  }
}
