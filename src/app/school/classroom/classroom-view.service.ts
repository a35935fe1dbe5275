import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ProfessorService } from '@domain/school/professor.service';
import { nextTask } from '@kit/render/after-paint';
import { ClassroomService } from '@domain/school/classroom.service';
import { DataEnvelope, paginationParam } from '@shell/models/list-envelope';
import { request } from '@shell/data/entity/request';
import { onLogout } from '@shell/session/on-logout';
import { ProfileService } from '@shell/session/profile.service';
import { ObservableValue } from '@shell/state/observable-value';
import { ClassroomProfessor, ClassroomRecord, RosterEnrollment, managesClassrooms } from './classroom';
import { RosterCache } from './classroom-roster';

/** The class the view page shows, its students and its professors. */
@Injectable({ providedIn: 'root' })
export class ClassroomViewService {
  private readonly http = inject(HttpClient);
  private readonly rosters = inject(RosterCache);
  private readonly classrooms = inject(ClassroomService);
  private readonly profiles = inject(ProfileService);
  private readonly schoolProfessors = inject(ProfessorService);
  private readonly current = new ObservableValue<ClassroomRecord | null>(null);
  private readonly professorList = new ObservableValue<ClassroomProfessor[]>([]);
  private readonly studentList = new ObservableValue<RosterEnrollment[]>([]);
  readonly classroom$ = this.current.value$;
  readonly professors$ = this.professorList.value$;
  readonly students$ = this.studentList.value$;

  constructor() {
    onLogout(() => {
      this.classroom = null;
      this.studentList.value = [];
      this.professorList.value = [];
    });
  }

  get classroom(): ClassroomRecord | null {
    return this.current.value;
  }

  set classroom(value: ClassroomRecord | null) {
    this.current.value = value;
  }

  get professors(): ClassroomProfessor[] {
    return this.professorList.value;
  }

  /**
   * The page opens at once; the class, its whole roster and its professors fill in. The
   * requests leave with the tap, the page is built in the task after it: with the list's
   * press, the navigation and the page's first render in one task, the tap held the main
   * thread for a quarter of a second on a phone.
   */
  resolve(): Promise<void> {
    this.classroom = null;
    this.studentList.value = [];
    const quiet = () => undefined;
    this.getClassroom().catch(quiet);
    this.getStudents().catch(quiet);
    this.getProfessors().catch(quiet);
    if (managesClassrooms(this.profiles.profileType)) this.getSchoolProfessors().catch(quiet);
    return nextTask();
  }

  async getClassroom(): Promise<void> {
    this.classroom = await this.classrooms.getItem<ClassroomRecord>();
  }

  async getProfessors(): Promise<void> {
    const answer = await request(
      this.http.get<DataEnvelope<ClassroomProfessor[]>>(`${this.classrooms.itemPath()}/professors`),
    );
    this.professorList.value = Array.isArray(answer?.data) ? answer.data : [];
  }

  /** Every student of the class, not only a first page. */
  async getStudents(): Promise<void> {
    const id = this.classrooms.id;
    const roster = await this.rosters.read(id);
    if (this.classrooms.id === id) this.studentList.value = roster;
  }

  /** The school's accepted professors, whom a manager can add to the class. */
  async getSchoolProfessors(): Promise<void> {
    this.schoolProfessors.professors = [];
    await this.schoolProfessors.getProfessors({ status: 'accepted', pagination: paginationParam(1, 100) });
  }
}
