import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, ResolveFn } from '@angular/router';
import { SchoolSystemService } from '@domain/school/school-system.service';
import { SchoolUnitService } from '@domain/school/school-unit.service';
import { PagedList } from '@shell/data/entity/paged-list';
import { PagedServiceBase } from '@shell/data/entity/paged-service';
import { ParamsSource } from '@shell/data/entity/query-params';
import { recordOf, request, segment } from '@shell/data/entity/request';
import { HomeService } from '@shell/navigation/home.service';
import { ObservableValue } from '@shell/state/observable-value';
import { Type } from '@angular/core';

/** The page size of every bank list. */
export const BANK_PAGE_SIZE = 10;

/** The context ids a segment's address is built from. */
export interface BankPlace {
  county: string | null | undefined;
  school: string | null | undefined;
}

/**
 * The address of one segment of a bank below its resource: the platform's trending ones,
 * the network's, the school's, the user's own. Any other value lists the user's own. A
 * segment whose network or school the context lacks has no address (null): it reads nothing.
 */
export function segmentPath(resource: string, category: string | null | undefined, place: BankPlace): string | null {
  switch (category) {
    case 'trending':
      return `${resource}/trending`;
    case 'schoolSystem':
      return place.county ? `${resource}/by-county/${segment(place.county, 'county')}` : null;
    case 'schoolUnit':
      return place.school ? `${resource}/by-school/${segment(place.school, 'school')}` : null;
    default:
      return resource;
  }
}

/** A publication request of a document, as the server lists them in `publish`. */
export interface PublicationRequest {
  _id?: string;
  __t: 'PublicContentKelo' | 'PublicContentCounty' | 'PublicContentSchool' | string;
  status?: string;
}

/** What the bank pages read of every document. */
export interface BankDocument {
  _id: string;
  title: string;
  content?: string | null;
  ownerName?: string;
  publish?: PublicationRequest[];
  pdfAttachs?: number;
  imageAttachs?: number;
  siteAttachs?: number;
  youTubeAttachs?: number;
  school?: string | null;
  county?: string | null;
  createdAt?: string;
  updatedAt?: string;
}

/**
 * One bank of teaching documents (lessons, support contents, questions) under its
 * resource: the loaded pages of the chosen segment, the segment itself and the current
 * document's id.
 *
 * - The segment (`category`) is kept for the app's lifetime; the URL's `category` counts
 *   only while none is held.
 * - Every read carries the bank's filter and pages of ten.
 * - A segment change, a refresh or leaving the list empties it, and answers to the reads
 *   started before are dropped.
 */
export abstract class ContentBank<T extends BankDocument> extends PagedServiceBase<T> {
  protected readonly http = inject(HttpClient);
  private readonly schoolSystem = inject(SchoolSystemService);
  private readonly schoolUnit = inject(SchoolUnitService);
  private readonly segmentValue = new ObservableValue<string | null>(null);
  readonly category$ = this.segmentValue.value$;
  protected readonly list: PagedList<T>;

  constructor(
    name: string,
    /** The resource of the bank's documents: `api/v3/document/lesson`. */
    readonly resource: string,
    filter: ParamsSource,
  ) {
    super(name);
    this.list = new PagedList<T>({
      path: () => this.path() ?? resource,
      pageSize: BANK_PAGE_SIZE,
      filter,
      clearOnLogout: true,
    });
  }

  get category(): string | null {
    return this.segmentValue.value;
  }

  set category(value: string | null | undefined) {
    this.segmentValue.value = value ?? null;
  }

  /** The address of the current segment; null when the context lacks its network or school. */
  path(): string | null {
    return segmentPath(this.resource, this.category, { county: this.schoolSystem.id, school: this.schoolUnit.id });
  }

  /** The list's resolver: takes the URL's segment while none is held, then reads page 1 without waiting. */
  resolve(urlCategory?: string | null): void {
    if (!this.category && urlCategory) this.category = urlCategory;
    this.firstPage().catch(() => undefined);
  }

  /** The bar's choice: the list empties and reads page 1 of that segment. */
  changeSegment(value: string | null | undefined): Promise<unknown> {
    this.category = value;
    return this.firstPage();
  }

  /** A segment without its place reads nothing: the list is empty and says so. */
  override firstPage(): Promise<unknown> {
    if (this.path() === null) return Promise.resolve(this.nothing());
    return super.firstPage();
  }

  override nextPage(): Promise<unknown> {
    if (this.path() === null) return Promise.resolve(this.nothing());
    return super.nextPage();
  }

  /** The pickers' list: page 1 of the user's own documents, `limit` of them, whatever segment the bank shows. */
  ownDocuments(limit = 100): Promise<unknown> {
    this.clear();
    return this.list.read({ pagination: JSON.stringify({ page: 1, limit }) }, { path: this.resource, replace: true });
  }

  /** One document by id, for its view and edit pages. */
  async getDocument(id = this.id, params: Record<string, string> = {}): Promise<T | null> {
    return recordOf<T>(await request(this.http.get(`${this.resource}/${segment(id, 'document')}`, { params })));
  }

  save(body: object): Promise<unknown> {
    return request(this.http.post(this.resource, body));
  }

  update(body: object): Promise<unknown> {
    return request(this.http.put(`${this.resource}/${segment(this.id, 'document')}`, body));
  }

  delete(): Promise<unknown> {
    return request(this.http.delete(`${this.resource}/${segment(this.id, 'document')}`));
  }

  private nothing(): null {
    this.clear();
    this.metadata = { page: 1, limit: BANK_PAGE_SIZE, total: 0 };
    return null;
  }
}

/** The list route's resolver: the bank reads page 1 of its segment once the profile's context is known. */
export function bankResolver(bank: Type<{ resolve(urlCategory?: string | null): void }>): ResolveFn<unknown> {
  return async (route: ActivatedRouteSnapshot) => {
    const service = inject(bank);
    await inject(HomeService).priming;
    service.resolve(route.queryParamMap.get('category'));
    return null;
  };
}
