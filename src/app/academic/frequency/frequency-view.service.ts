/*
 * Holds one attendance record as observable state and refills it before its page opens. `resolve`
 * first empties the record, comments and enrollments left from an earlier visit, then reads the
 * record and its comments side by side. The class and record ids come from two other services, so
 * both have to be set before a read starts.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { DataEnvelope } from '@shell/models/list-envelope';
import { onLogout } from '@shell/session/on-logout';
import { ObservableValue } from '@shell/state/observable-value';
import { MissingIdError, recordOf, request, segment } from '@shell/data/entity/request';
import { ClassroomService } from '@domain/school/classroom.service';
import { Frequency } from '@domain/academic/academic-records';
import { CommentService } from '@domain/academic/comment.service';
import { EnrollmentService } from '@domain/academic/enrollment.service';
import { FrequencyService } from './frequency.service';

/** One attendance record with its comments and its class's enrollments. */
@Injectable({ providedIn: 'root' })
export class FrequencyViewService {
  private readonly http = inject(HttpClient);
  private readonly classrooms = inject(ClassroomService);
  private readonly frequencies = inject(FrequencyService);
  private readonly comments = inject(CommentService);
  private readonly enrollments = inject(EnrollmentService);
  private readonly record = new ObservableValue<Frequency | null>(null);
  readonly frequency$ = this.record.value$;

  constructor() {
    onLogout(() => (this.frequency = null));
  }

  get frequency(): Frequency | null {
    return this.record.value;
  }

  set frequency(value: Frequency | null) {
    this.record.value = value;
  }

  /**
   * The view opens after the record and its comments; the page reads the class's whole
   * roster itself (a first page would leave students out).
   */
  async resolve(): Promise<void> {
    // Clearing comes before the id check, so even a call that ends in `MissingIdError` leaves
    // nothing of the earlier record on show.
    this.frequency = null;
    this.comments.comments = [];
    this.enrollments.enrollments = [];
    const record = this.frequencies.id;
    if (!record) throw new MissingIdError('attendance record');
    // Either read failing rejects `resolve` at once, though the other still runs on and may fill
    // its part later.
    await Promise.all([this.getFrequency(), this.comments.getComments({ commenting: record })]);
  }

  async getFrequency(): Promise<void> {
    const path = `api/v3/frequency/${segment(this.classrooms.id, 'classroom')}/${segment(this.frequencies.id, 'attendance record')}`;
    const answer = await request(this.http.get<DataEnvelope<Frequency>>(path));
    // The held record is replaced only after an answer arrives; a failed request leaves it as it
    // was.
    this.frequency = recordOf<Frequency>(answer);
  }
}
