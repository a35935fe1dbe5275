import { Injectable, inject } from '@angular/core';
import { paramsStore } from '@kit/list/filter-store';
import { CrudService } from '@shell/data/entity/crud.service';
import { segment } from '@shell/data/entity/request';
import { DeleteStepsService, EditStepsService, NewStepsService } from '@shell/data/entity/steps.service';
import { keepIdInMemory } from '../memory-id';
import { MessageScrap, NOTE_PAGE_SIZE } from './note';

/** The note list's query parameters: `read` ("true" or "false"), set by its filter page. */
export const MessageFilterService = paramsStore('note');

/**
 * Notes on `api/v3/message`: the list (10 a page, every page with the stored `read`), the
 * chosen note and its number (in memory only, so a reload forgets it).
 */
@Injectable({ providedIn: 'root' })
export class MessageService extends CrudService<MessageScrap> {
  constructor() {
    super('message', 'message', { pageSize: NOTE_PAGE_SIZE, filter: inject(MessageFilterService) });
    keepIdInMemory(this);
  }

  /** The list route: page 1 with the stored filter. */
  async resolve(): Promise<void> {
    await this.getFirstPage();
  }

  /** The chosen note's number; a missing choice fails before any request. */
  selectedId(): string {
    return segment(this.id, 'message');
  }
}

/** The new wizard: its steps; saves with POST. */
@Injectable({ providedIn: 'root' })
export class MessageNewService extends NewStepsService<MessageScrap> {
  constructor() {
    super(inject(MessageService), 'newMessageSteps');
  }
}

/** The edit wizard: its steps, once a note is chosen (its fields start empty); updates with PUT. */
@Injectable({ providedIn: 'root' })
export class MessageEditService extends EditStepsService<MessageScrap> {
  private readonly messages = inject(MessageService);

  constructor() {
    super(inject(MessageService), 'editMessageSteps');
  }

  override async resolve(): Promise<void> {
    this.messages.selectedId();
    await this.wizard.read();
  }
}

/** The delete wizard: its steps, once a note is chosen; deletes it. */
@Injectable({ providedIn: 'root' })
export class MessageDeleteService extends DeleteStepsService<MessageScrap> {
  private readonly messages = inject(MessageService);

  constructor() {
    super(inject(MessageService), 'deleteMessageSteps');
  }

  override async resolve(): Promise<void> {
    this.messages.selectedId();
    await this.wizard.read();
  }
}
