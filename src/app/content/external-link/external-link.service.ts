import { Injectable, inject } from '@angular/core';
import { paramsStore } from '@kit/list/filter-store';
import { ViewRecordDeleteService, wizardSteps } from '@shell/data/entity/wizard-steps';
import { LicenseService } from '@shell/data/entity/license.service';
import { ObservableValue } from '@shell/state/observable-value';
import { BankEditService } from '../bank/bank-edit-service';
import { ContentBank } from '../bank/content-bank';
import { ExternalLink } from './external-link';

/** The support-content filter: no page stores a key in it, so the list travels unfiltered. */
export const ExternalLinkFilterService = paramsStore('support-content');

/** The support-content bank: the chosen segment's contents, page by page, and the current one's id. */
@Injectable({ providedIn: 'root' })
export class ExternalLinkService extends ContentBank<ExternalLink> {
  constructor() {
    super('external-link', 'api/v3/document/external-link', inject(ExternalLinkFilterService));
  }

  get externalLinks(): ExternalLink[] {
    return this.items;
  }

  set externalLinks(value: ExternalLink[]) {
    this.items = value;
  }

  get externalLinks$() {
    return this.items$;
  }
}

/** The support content the view shows, and the place it was opened for (`publicFlag`). */
@Injectable({ providedIn: 'root' })
export class ExternalLinkViewService {
  private readonly links = inject(ExternalLinkService);
  private readonly held = new ObservableValue<ExternalLink | null>(null);
  readonly externalLink$ = this.held.value$;
  publicFlag: string | null = null;

  get externalLink(): ExternalLink | null {
    return this.held.value;
  }

  set externalLink(value: ExternalLink | null) {
    this.held.value = value;
  }

  async resolve(publicFlag?: string | null): Promise<void> {
    this.publicFlag = publicFlag ?? null;
    await this.getExternalLink();
  }

  /** The server decides what the caller may read; the flag only says where the list found it. */
  async getExternalLink(): Promise<ExternalLink | null> {
    this.externalLink = await this.links.getDocument(
      this.links.id,
      this.publicFlag ? { publicFlag: this.publicFlag } : {},
    );
    return this.externalLink;
  }
}

/** The new-support-content wizard: its steps, the licences, and the POST. */
@Injectable({ providedIn: 'root' })
export class ExternalLinkNewService {
  readonly wizard = wizardSteps('newExternalLinkSteps');
  private readonly licenses = inject(LicenseService);
  private readonly links = inject(ExternalLinkService);

  async resolve(): Promise<void> {
    await Promise.all([this.wizard.read(), this.licenses.getLicenses()]);
  }

  save(body: object): Promise<unknown> {
    return this.links.save(body);
  }
}

/** The support-content edit wizard: its steps, the stored content and the licences. */
@Injectable({ providedIn: 'root' })
export class ExternalLinkEditService extends BankEditService<ExternalLink> {
  constructor() {
    super(inject(ExternalLinkService), 'editExternalLinkSteps');
  }

  protected async load(): Promise<ExternalLink | null> {
    const [, link] = await Promise.all([this.wizard.read(), this.readStored(), this.licenses.getLicenses()]);
    return link;
  }
}

/** The delete wizard: its steps; deletes the current support content. */
@Injectable({ providedIn: 'root' })
export class ExternalLinkDeleteService extends ViewRecordDeleteService<ExternalLinkViewService, 'externalLink'> {
  private readonly links = inject(ExternalLinkService);

  constructor() {
    super(inject(ExternalLinkViewService), 'externalLink', 'deleteExternalLinkSteps');
  }

  delete(): Promise<unknown> {
    return this.links.delete();
  }
}
