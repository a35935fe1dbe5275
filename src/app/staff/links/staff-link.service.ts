import { Injectable, InjectionToken, inject } from '@angular/core';
import type { CollectionName } from '@config/registry';
import { StatesService } from '@domain/catalogue/states.service';
import { StatusService } from '@domain/catalogue/status.service';
import { ProfessorFilterService } from '@domain/filters/professor-filter.service';
import { LinkStatusFilterService } from '@domain/filters/link-status-filter.service';
import { ProfessorService } from '@domain/school/professor.service';
import { SchoolSystemService } from '@domain/school/school-system.service';
import { SchoolUnitService } from '@domain/school/school-unit.service';
import type { PermissionResource } from './permissions';
import { DataEnvelope } from '@shell/models/list-envelope';
import { CrudService } from '@shell/data/entity/crud.service';
import { PagedList } from '@shell/data/entity/paged-list';
import { StepsHolder, wizardSteps } from '@shell/data/entity/wizard-steps';
import { request, segment } from '@shell/data/entity/request';
import { ObservableValue } from '@shell/state/observable-value';
import { Observable } from 'rxjs';
import { StaffLinkEntry, StaffMember, searchCountyManagers, searchStaff } from './staff-link';

/** What differs between the staff lists: their resource, institution, type and page size. */
export interface StaffLinkSettings {
  /** Session key of the member opened last. */
  name: string;
  resource: PermissionResource;
  profileType: 'ProfileProfessor' | 'ProfileSchool' | 'ProfileCounty';
  pageSize: number;
  /** The edit's steps. */
  editSteps: CollectionName;
  /** Managers' links follow the transition table; a professor's takes any listed state. */
  manager: boolean;
  /** The list's search over the loaded entries. */
  search: (items: readonly StaffLinkEntry[], terms: string) => readonly StaffLinkEntry[];
  /** A search that keeps none of the loaded entries reads further pages until one matches. */
  searchReadsOn: boolean;
}

/** A managers' filter: it starts with the waiting links, and opens once what its page offers has come. */
abstract class WaitingLinksFilter extends LinkStatusFilterService {
  constructor() {
    super();
    this.params = { status: 'waiting' };
  }

  abstract override resolve(): Promise<void>;
}

/**
 * The filter of the school managers' list: like the professors', it starts with the waiting
 * links. Its page opens once the link states and the list of states have come.
 */
@Injectable({ providedIn: 'root' })
export class LinkStatusFilter extends WaitingLinksFilter {
  private readonly states = inject(StatesService);

  async resolve(): Promise<void> {
    await Promise.all([this.getProfileLinkStatus(), this.states.getStates()]);
  }
}

/**
 * The network managers' filter, kept apart from the school's; its page offers the link
 * states of the status service and opens once they have come.
 */
@Injectable({ providedIn: 'root' })
export class CountyLinkStatusFilter extends WaitingLinksFilter {
  private readonly linkStates = inject(StatusService);

  async resolve(): Promise<void> {
    await this.linkStates.getStatus();
  }
}

/**
 * The links of one kind of staff to the context institution: the list (the filter's state;
 * no state means every state), the member opened last with its link, and the link's changes.
 */
export abstract class StaffLinkService extends CrudService<StaffLinkEntry> {
  protected abstract readonly institutionId: () => string | null;
  readonly filter: LinkStatusFilterService;

  private readonly member = new ObservableValue<StaffMember | null>(null);
  readonly member$: Observable<StaffMember | null> = this.member.value$;
  protected override readonly list: PagedList<StaffLinkEntry>;
  /** The link edit's steps. */
  readonly wizard: StepsHolder;

  constructor(
    readonly settings: StaffLinkSettings,
    filter: LinkStatusFilterService,
  ) {
    super(settings.name, settings.resource, { pageSize: settings.pageSize, filter });
    this.filter = filter;
    this.wizard = wizardSteps(settings.editSteps);
    this.list = new PagedList<StaffLinkEntry>({
      path: () => `api/v3/${settings.resource}/${segment(this.institutionId(), 'institution')}`,
      pageSize: settings.pageSize,
      filter,
      context: () => ({ profileType: settings.profileType }),
      clearOnLogout: true,
    });
  }

  /** The institution the page works in. */
  get institution(): string | null {
    return this.institutionId();
  }

  get memberNow(): StaffMember | null {
    return this.member.value;
  }

  /** The list route: page 1 with the filter's state. */
  async resolve(): Promise<void> {
    await this.firstPage();
  }

  /** The member opened last, with its link to the institution. */
  async getMember(): Promise<StaffMember> {
    const institution = this.institutionId();
    const answer = await request(
      this.http.get<DataEnvelope<StaffMember>>(`api/v3/profile/getById/${segment(this.id, this.name)}`, {
        params: institution ? { institution } : {},
      }),
    );
    this.member.value = answer.data;
    return answer.data;
  }

  /** The link edit: its steps and the member read again. */
  async resolveEdit(): Promise<void> {
    await Promise.all([this.wizard.read(), this.getMember()]);
  }

  clearMember(): void {
    this.member.value = null;
  }

  /** Changes the member's link: its state and flags. */
  async changeStatus(linkId: string, body: Record<string, unknown>): Promise<void> {
    await request(this.http.put(`api/v3/${this.settings.resource}/changeStatus/${segment(linkId, 'link')}`, body));
  }
}

/** The professors of the context school unit ("Corpo Docente"), 100 a page. */
@Injectable({ providedIn: 'root' })
export class ProfessorLinkService extends StaffLinkService {
  private readonly units = inject(SchoolUnitService);
  private readonly professors = inject(ProfessorService);
  protected readonly institutionId = () => this.units.id;

  constructor() {
    super(
      {
        name: 'professor',
        resource: 'schoolAuthorization',
        profileType: 'ProfileProfessor',
        pageSize: 100,
        editSteps: 'professorEditSteps',
        manager: false,
        search: searchStaff,
        searchReadsOn: false,
      },
      inject(ProfessorFilterService),
    );
  }

  /** The other professor pages read the same choice. */
  override set id(value: string | null) {
    super.id = value;
    this.professors.id = value;
  }

  override get id(): string | null {
    return super.id;
  }
}

/** What the school's and the network's manager pages have alike: 10 a page, the managers' edit steps. */
const MANAGER_PAGES = { pageSize: 10, editSteps: 'managerEditSteps', manager: true } as const;

/** The managers of the context school unit, 10 a page. */
@Injectable({ providedIn: 'root' })
export class SchoolManagerLinkService extends StaffLinkService {
  private readonly units = inject(SchoolUnitService);
  protected readonly institutionId = () => this.units.id;

  constructor() {
    super(
      {
        name: 'schoolUnitManager',
        resource: 'schoolAuthorization',
        profileType: 'ProfileSchool',
        ...MANAGER_PAGES,
        search: searchStaff,
        searchReadsOn: false,
      },
      inject(LinkStatusFilter),
    );
  }
}

/** The managers of the context school network, 10 a page. */
@Injectable({ providedIn: 'root' })
export class CountyManagerLinkService extends StaffLinkService {
  private readonly systems = inject(SchoolSystemService);
  protected readonly institutionId = () => this.systems.id;

  constructor() {
    super(
      {
        name: 'schoolSystemManager',
        resource: 'countyAuthorization',
        profileType: 'ProfileCounty',
        ...MANAGER_PAGES,
        search: searchCountyManagers,
        searchReadsOn: true,
      },
      inject(CountyLinkStatusFilter),
    );
  }
}

/** The staff service of the pages below a route: set by the route table that mounts them. */
export const STAFF_LINKS = new InjectionToken<StaffLinkService>('staff links');
