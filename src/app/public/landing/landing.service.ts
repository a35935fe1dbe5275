/*
 * Holds the landing page's contents and sends its two requests. The features depend on a chosen
 * audience, kept in FeaturesService as a signal that also names the collection to read, so the
 * category is set first and getFeatures called after. Both services live as long as the app, so
 * contents and category outlast a visit until resolve() starts the next one.
 */
import { Injectable, inject, signal } from '@angular/core';
import type { CollectionName } from '@config/registry';
import { StatesService } from '@domain/catalogue/states.service';
import { request } from '@shell/data/entity/request';
import { PageContentService, pageValue } from '../shared/page-content';

/** The audiences whose features the site presents; only these name a features collection. */
export const AUDIENCES = ['General', 'County', 'School', 'Professor', 'Parent', 'Student'] as const;
export type Audience = (typeof AUDIENCES)[number];

/**
 * The match is exact: School stays School, while school, null or undefined give General.
 */
export function audienceOf(value: unknown): Audience {
  return (AUDIENCES as readonly unknown[]).includes(value) ? (value as Audience) : 'General';
}

export interface FeatureSet {
  title?: string;
  description?: string;
  features?: { image?: string; title?: string; description?: string }[];
}

export interface MainSlide {
  image?: string;
  title?: string;
  description?: string;
}

export interface CustomersBlock {
  title?: string;
  description?: string;
  illustration?: string;
  customers?: MainSlide[];
  partners?: MainSlide[];
}

/** The features of one audience, shared by the landing page and the features page. */
@Injectable({ providedIn: 'root' })
export class FeaturesService extends PageContentService {
  protected readonly waits = false;
  private readonly audience = signal<Audience | null>(null);
  readonly category$ = this.audience.asReadonly();
  /**
   * The name is a function because it follows the audience: Parent gives
   * publicLandingParentFeatures, and null falls back to General.
   */
  private readonly featureSet = pageValue<FeatureSet | null>(
    this.http,
    () => `publicLanding${this.audience() ?? 'General'}Features` as CollectionName,
    null,
  );
  readonly features$ = this.featureSet.value;

  get category(): Audience | null {
    return this.audience();
  }

  /**
   * Only records the choice; getFeatures() must follow to load it.
   */
  set category(value: Audience | null) {
    this.audience.set(value);
  }

  getFeatures(): Promise<void> {
    return this.featureSet.load();
  }

  protected values() {
    return [this.featureSet];
  }
}

/** The landing page's slides and customers, and the visitor's two requests. */
@Injectable({ providedIn: 'root' })
export class LandingService extends PageContentService {
  protected readonly waits = false;
  private readonly features = inject(FeaturesService);
  private readonly states = inject(StatesService);
  private readonly mainSlides = pageValue<MainSlide[]>(this.http, 'publicLandingMainSlides', []);
  private readonly customers = pageValue<CustomersBlock | null>(this.http, 'publicLandingCustomers', null);
  readonly mainSlides$ = this.mainSlides.value;
  readonly customers$ = this.customers.value;

  /**
   * Puts the category back to General first, or a returning visitor would load the audience picked
   * last time. States and features load unawaited, and their failures are dropped so they cannot
   * stop the page from opening.
   */
  override resolve(): null {
    this.features.category = 'General';
    void this.states.getStates().catch(() => undefined);
    void this.features.getFeatures().catch(() => undefined);
    return super.resolve() as null;
  }

  async saveDemo(body: Record<string, unknown>): Promise<void> {
    await request(this.http.post('api/v3/demo', body));
  }

  async saveInvoice(body: Record<string, unknown>, category: string): Promise<void> {
    // The category is one segment of the path, so it is encoded: A/B would become A%2FB instead of
    // two segments.
    await request(this.http.post(`api/v3/invoice/${encodeURIComponent(category)}`, body));
  }

  protected values() {
    return [this.mainSlides, this.customers];
  }
}
