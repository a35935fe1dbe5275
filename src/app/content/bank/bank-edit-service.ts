import { inject } from '@angular/core';
import type { CollectionName } from '@config/registry';
import { StepsHolder, StepsOptions, wizardSteps } from '@shell/data/entity/wizard-steps';
import { LicenseService } from '@shell/data/entity/license.service';
import { BankDocument, ContentBank } from './content-bank';

/**
 * The edit wizard of a bank's document (a lesson, a support content, a question): its steps,
 * the licences, the document as stored when the wizard opens, and the PUT of the change.
 * Nothing is read after the PUT: the wizard goes back to the document's view, whose resolver
 * reads the document as saved.
 */
export abstract class BankEditService<T extends BankDocument> {
  readonly wizard: StepsHolder;
  protected readonly licenses = inject(LicenseService);
  /** The document the wizard opens with; none until the route's resolver has read it. */
  stored: T | null = null;

  constructor(
    private readonly bank: ContentBank<T>,
    steps: CollectionName,
    options: StepsOptions<[]> = {},
  ) {
    this.wizard = wizardSteps(steps, options);
  }

  /** The route's resolver: the stored document, with whatever else the wizard opens with. */
  async resolve(): Promise<void> {
    this.stored = null;
    this.stored = await this.load();
  }

  /** Reads the document (`readStored`) and the wizard's other data; answers the document. */
  protected abstract load(): Promise<T | null>;

  /** The current document of the bank, as stored. */
  protected readStored(): Promise<T | null> {
    return this.bank.getDocument();
  }

  update(body: object): Promise<unknown> {
    return this.bank.update(body);
  }
}
