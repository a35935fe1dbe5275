import type { CollectionName } from '@config/registry';
import { CrudService } from './crud.service';
import { HeldSteps } from './held-steps';

/**
 * What a view, new, edit or delete page of an entity uses: its wizard steps (a collection
 * of the configuration API) and its one read or write, through the entity's service.
 */
export abstract class StepsServiceBase<T> extends HeldSteps {
  constructor(
    readonly baseService: CrudService<T>,
    readonly stepsPath: CollectionName | null = null,
  ) {
    super();
  }

  /** The current record of the entity's service. */
  get item(): T | null {
    return this.baseService.item;
  }

  set item(value: T | null) {
    this.baseService.item = value;
  }

  async getSteps(): Promise<void> {
    if (!this.stepsPath) return;
    this.steps = await this.baseService.getSteps(this.stepsPath);
  }

  getItem(): Promise<T> {
    return this.baseService.getItem();
  }
}

/** A view page: empties the record, then waits for it. */
export class ViewStepsService<T> extends StepsServiceBase<T> {
  async resolve(): Promise<void> {
    this.item = null;
    await this.getItem();
  }
}

/** A new wizard: waits for its steps; saves the record. */
export class NewStepsService<T> extends StepsServiceBase<T> {
  resolve(): Promise<void> {
    return this.getSteps();
  }

  save(body: unknown): Promise<T> {
    return this.baseService.save(body);
  }
}

/** An edit wizard: waits for its steps and the record; updates it. */
export class EditStepsService<T> extends StepsServiceBase<T> {
  async resolve(): Promise<void> {
    await Promise.all([this.getSteps(), this.getItem()]);
  }

  update(body: unknown): Promise<T> {
    return this.baseService.update(body);
  }
}

/** A delete wizard: waits for its steps; deletes the current record. */
export class DeleteStepsService<T> extends StepsServiceBase<T> {
  resolve(): Promise<void> {
    return this.getSteps();
  }

  delete(): Promise<T> {
    return this.baseService.delete();
  }
}
