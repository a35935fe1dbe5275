import type { CollectionName } from '@config/registry';
import { CrudService } from './crud.service';
import { ShowsSteps, StepsHolder, wizardSteps } from './wizard-steps';

/**
 * What a new, edit or delete page of an entity uses: its wizard steps (a collection of
 * the configuration API, held as `wizard`) and its one read or write, through the
 * entity's service.
 */
export abstract class StepsServiceBase<T> extends ShowsSteps {
  readonly wizard: StepsHolder;

  constructor(
    readonly baseService: CrudService<T>,
    collection: CollectionName,
  ) {
    super();
    this.wizard = wizardSteps(collection);
  }

  /** The current record of the entity's service. */
  get item(): T | null {
    return this.baseService.item;
  }

  set item(value: T | null) {
    this.baseService.item = value;
  }

  getItem(): Promise<T> {
    return this.baseService.getItem();
  }
}

/** A new wizard: waits for its steps; saves the record. */
export class NewStepsService<T> extends StepsServiceBase<T> {
  async resolve(): Promise<void> {
    await this.wizard.read();
  }

  save(body: unknown): Promise<T> {
    return this.baseService.save(body);
  }
}

/** An edit wizard: waits for its steps and the record; updates it. */
export class EditStepsService<T> extends StepsServiceBase<T> {
  async resolve(): Promise<void> {
    await Promise.all([this.wizard.read(), this.getItem()]);
  }

  update(body: unknown): Promise<T> {
    return this.baseService.update(body);
  }
}

/** A delete wizard: waits for its steps; deletes the current record. */
export class DeleteStepsService<T> extends StepsServiceBase<T> {
  async resolve(): Promise<void> {
    await this.wizard.read();
  }

  delete(): Promise<T> {
    return this.baseService.delete();
  }
}
