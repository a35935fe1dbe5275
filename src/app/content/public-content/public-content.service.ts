import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { StatusService } from '@domain/catalogue/status.service';
import { FilterServiceBase } from '@kit/list/filter-store';
import { SchoolSystemService } from '@domain/school/school-system.service';
import { SchoolUnitService } from '@domain/school/school-unit.service';
import { wizardSteps } from '@shell/data/entity/wizard-steps';
import { PagedList } from '@shell/data/entity/paged-list';
import { PagedService } from '@shell/data/entity/paged-service';
import { ParamsInput } from '@shell/data/entity/query-params';
import { request, segment } from '@shell/data/entity/request';
import { DataEnvelope } from '@shell/models/list-envelope';
import { ProfileService } from '@shell/session/profile.service';
import { SessionIdStore } from '@shell/session/session-id-store';
import { ObservableValue } from '@shell/state/observable-value';
import { PUBLIC_CONTENT_PAGE_SIZE, PublicContent } from './public-content';

/** The moderation list's filter: at most `status`, kept for the app's lifetime. */
@Injectable({ providedIn: 'root' })
export class PublicContentFilterService extends FilterServiceBase {
  private readonly statuses = inject(StatusService);

  /** The filter page waits for the status options. */
  async resolve(): Promise<void> {
    await this.statuses.getStatus();
  }
}

/** The scope every read names, by the current profile type; administrators name none. */
export function publicationScope(
  profileType: string | null | undefined,
  county: string | null,
  school: string | null,
): ParamsInput {
  switch (profileType) {
    case 'ProfileCounty':
      return { __t: 'PublicContentCounty', county };
    case 'ProfileSchool':
      return { __t: 'PublicContentSchool', school };
    default:
      return {};
  }
}

/**
 * The publication requests a manager moderates, 10 a page, with the filter and the scope of
 * the moment of each read; the current request's id lives in session storage
 * (`public-content`). Answers to reads a refresh or a new filter made moot are dropped.
 */
@Injectable({ providedIn: 'root' })
export class PublicContentService extends PagedService<PublicContent, 'publicContent'>('publicContent') {
  private readonly profiles = inject(ProfileService);
  private readonly schoolSystems = inject(SchoolSystemService);
  private readonly schools = inject(SchoolUnitService);
  protected readonly list = new PagedList<PublicContent>({
    path: () => 'api/v3/public-content',
    pageSize: PUBLIC_CONTENT_PAGE_SIZE,
    filter: inject(PublicContentFilterService),
    context: () => publicationScope(this.profiles.profileType, this.schoolSystems.id, this.schools.id),
    clearOnLogout: true,
  });

  constructor() {
    super('public-content');
  }

  /** The list route: empties the list and opens once page 1 has arrived. */
  async resolve(): Promise<void> {
    await this.firstPage();
  }

  async getPublicContent(params: ParamsInput): Promise<void> {
    await this.list.read(params);
  }
}

/** Reads the current request (`api/v3/public-content/<id>`). */
function readCurrent(http: HttpClient, ids: SessionIdStore): Promise<PublicContent> {
  return request(http.get<DataEnvelope<PublicContent>>(recordPath(ids))).then((answer) => answer.data);
}

function recordPath(ids: SessionIdStore): string {
  return `api/v3/public-content/${segment(ids.id, ids.name)}`;
}

/** The request the view page shows, none while it is read again. */
@Injectable({ providedIn: 'root' })
export class PublicContentViewService {
  private readonly http = inject(HttpClient);
  private readonly ids = inject(PublicContentService);
  private readonly held = new ObservableValue<PublicContent | null>(null);
  readonly publicContent$ = this.held.value$;

  get publicContent(): PublicContent | null {
    return this.held.value;
  }

  set publicContent(value: PublicContent | null) {
    this.held.value = value;
  }

  async getPublicContent(): Promise<void> {
    this.publicContent = await readCurrent(this.http, this.ids);
  }

  async resolve(): Promise<void> {
    await this.getPublicContent();
  }
}

/** The status wizard: the request, its steps and the status options, read together; writes `{status}`. */
@Injectable({ providedIn: 'root' })
export class PublicContentEditService {
  private readonly http = inject(HttpClient);
  private readonly ids = inject(PublicContentService);
  readonly statuses = inject(StatusService);
  readonly wizard = wizardSteps('publicContentEditSteps');
  publicContent: PublicContent | null = null;

  async resolve(): Promise<void> {
    const [record] = await Promise.all([
      readCurrent(this.http, this.ids),
      this.wizard.read(),
      this.statuses.getStatus(),
    ]);
    this.publicContent = record;
  }

  updateStatus(body: { status: string }): Promise<unknown> {
    return request(this.http.put(recordPath(this.ids), body));
  }

  /** The page was left: the next entry reads everything again. */
  clear(): void {
    this.publicContent = null;
    this.wizard.steps = [];
  }
}
