import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { FrequencyService } from './frequency.service';
import { DisciplineService } from '@domain/catalogue/discipline.service';
import { SeriesService } from '@domain/catalogue/series.service';
import { FrequencyViewService } from './frequency-view.service';
import { ClassroomService } from '@domain/school/classroom.service';
import { nextTask } from '@kit/render/after-paint';
import { DeleteWizardService } from '@kit/wizard/delete-wizard';
import { request, segment } from '@shell/data/entity/request';
import { OfflineSync } from '@shell/device/offline-sync';
import { ConfigurationBackend } from '@shell/inmemory/provide-in-memory-api';
import { ProfileService } from '@shell/session/profile.service';
import { ObservableValue } from '@shell/state/observable-value';
import { RosterCache } from '../../school/classroom/classroom-roster';
import { DefaultMessageService } from '../../messages/default-message/default-message.service';
import { FrequencyRecord, FrequencyStudent } from './frequency';
import { ShowsSteps, wizardSteps } from '@shell/data/entity/wizard-steps';

/** The body of a new attendance. */
export interface NewFrequencyBody {
  classroomId: string;
  date: string;
  offset: string;
  content: string;
  obs: string;
  meta: { habilities?: string[] };
  students?: Record<string, unknown>[];
  /** Sent once, whatever the connection did: the server keeps one record per request id. */
  requestId: string;
}

const FREQUENCY = 'api/v3/frequency';
export const recordPath = (classroom: string | null, id: string | null, review: boolean) =>
  `${FREQUENCY}/${review ? 'review/' : ''}${segment(classroom, 'classroom')}/${segment(id, 'attendance record')}`;

/** The whole roster of the current class, for the pages that show or edit a call. */
@Injectable({ providedIn: 'root' })
export class FrequencyRosterService {
  private readonly rosters = inject(RosterCache);
  private readonly classrooms = inject(ClassroomService);
  private readonly held = new ObservableValue<FrequencyStudent[] | null>(null);
  /** Null until the roster has arrived. */
  readonly roster$ = this.held.value$;

  get roster(): FrequencyStudent[] | null {
    return this.held.value;
  }

  /** Every page of the class's enrollments; an answer for a class no longer current is dropped. */
  async load(): Promise<void> {
    this.held.value = null;
    const id = this.classrooms.id;
    const roster = await this.rosters.read<FrequencyStudent>(id);
    if (this.classrooms.id === id) this.held.value = roster;
  }
}

/** What the skill picker lists: the course options and the components. */
@Injectable({ providedIn: 'root' })
export class SkillPickerData {
  private readonly series = inject(SeriesService);
  private readonly disciplines = inject(DisciplineService);

  load(): void {
    const quiet = () => undefined;
    this.series.getFakeCourses().catch(quiet);
    this.disciplines.getDisciplines({}).catch(quiet);
  }
}

/**
 * What only the later steps' dialogs list (the skill picker's options, the suggested notes),
 * asked for in a task of its own after the navigation's: the task that opens a wizard sends
 * only what its page shows.
 */
function loadDialogData(skills: SkillPickerData, messages: DefaultMessageService): void {
  void nextTask().then(() => {
    skills.load();
    messages.getMessageTypes().catch(() => undefined);
  });
}

/** A save without connection: kept in the offline queue and sent when it returns. */
export class QueuedOffline extends Error {
  constructor() {
    super('queued offline');
  }
}

/** The new-attendance wizard: its steps, the roster and the write (queued when offline). */
@Injectable({ providedIn: 'root' })
export class FrequencyNewService {
  readonly wizard = wizardSteps('frequencyNewSteps');
  private readonly http = inject(HttpClient);
  private readonly classrooms = inject(ClassroomService);
  private readonly roster = inject(FrequencyRosterService);
  private readonly offline = inject(OfflineSync);
  private readonly messages = inject(DefaultMessageService);
  private readonly skills = inject(SkillPickerData);
  private readonly configuration = inject(ConfigurationBackend);

  /**
   * Asks for the wizard's steps ahead, from the list: the configuration API takes its
   * time, which then runs before the tap on "Nova Frequência" rather than after it.
   */
  prefetchSteps(): void {
    this.configuration.prefetch('frequencyNewSteps');
  }

  /**
   * Sends the steps' and the roster's reads; the page is built in the task after this one,
   * which is then not held by the drawing, and the dialogs' reads go in the task after that.
   */
  resolve(): Promise<void> {
    const quiet = () => undefined;
    this.wizard.read().catch(quiet);
    this.roster.load().catch(quiet);
    const opened = nextTask();
    loadDialogData(this.skills, this.messages);
    return opened;
  }

  get classroomId(): string | null {
    return this.classrooms.id;
  }

  /**
   * Sends the new record; without connection (before or during the request) it goes to
   * the offline queue and `QueuedOffline` is thrown, so that the page can say so.
   */
  async save(body: NewFrequencyBody): Promise<void> {
    if (!this.offline.isOnline()) {
      await this.offline.post(`frequency:${body.requestId}`, FREQUENCY, { body });
      throw new QueuedOffline();
    }
    try {
      await request(this.http.post(FREQUENCY, body));
    } catch (error) {
      if (!(error instanceof HttpErrorResponse) || error.status !== 0) throw error;
      await this.offline.queueWrite('post', FREQUENCY, { body });
      throw new QueuedOffline();
    }
  }

  /** The calls of a class still waiting in the offline queue, as records to show. */
  async pending(classroom: string | null): Promise<FrequencyRecord[]> {
    const queue = await this.offline.readQueue();
    return queue
      .filter((r) => r.type === 'post' && r.url === FREQUENCY)
      .map((r) => r.data.body as NewFrequencyBody)
      .filter((body) => body?.classroomId === classroom)
      .map((body) => ({
        _id: `pending:${body.requestId}`,
        date: body.date,
        content: body.content,
        obs: body.obs,
        meta: body.meta,
        students: body.students ?? [],
        pending: true,
      }));
  }
}

/** The edit wizard of the current record: the owner's correction, or a school's review. */
@Injectable({ providedIn: 'root' })
export class FrequencyEditService {
  readonly wizard = wizardSteps('frequencyEditSteps');
  private readonly http = inject(HttpClient);
  private readonly classrooms = inject(ClassroomService);
  private readonly frequencies = inject(FrequencyService);
  private readonly view = inject(FrequencyViewService);
  private readonly profiles = inject(ProfileService);
  private readonly roster = inject(FrequencyRosterService);
  private readonly messages = inject(DefaultMessageService);
  private readonly skills = inject(SkillPickerData);

  get record(): FrequencyRecord | null {
    return this.view.frequency as FrequencyRecord | null;
  }

  /** A school manager's write is a review. */
  get reviewing(): boolean {
    return this.profiles.profileType === 'ProfileSchool';
  }

  /** Opens once the record and the steps are there; the roster fills in. */
  async resolve(): Promise<void> {
    this.roster.load().catch(() => undefined);
    loadDialogData(this.skills, this.messages);
    await Promise.all([this.wizard.read(), this.view.getFrequency()]);
  }

  update(body: Record<string, unknown>): Promise<unknown> {
    return request(this.http.put(recordPath(this.classrooms.id, this.frequencies.id, this.reviewing), body));
  }
}

/** The delete wizard of the current record. */
@Injectable({ providedIn: 'root' })
export class FrequencyDeleteService extends ShowsSteps implements DeleteWizardService {
  readonly wizard = wizardSteps('frequencyDeleteSteps');
  private readonly http = inject(HttpClient);
  private readonly classrooms = inject(ClassroomService);
  private readonly frequencies = inject(FrequencyService);
  private readonly view = inject(FrequencyViewService);

  get item(): unknown {
    return this.view.frequency;
  }

  set item(value: unknown) {
    if (value === null) this.view.frequency = null;
  }

  async resolve(): Promise<void> {
    await this.wizard.read();
  }

  delete(): Promise<unknown> {
    return request(this.http.delete(recordPath(this.classrooms.id, this.frequencies.id, false)));
  }
}
