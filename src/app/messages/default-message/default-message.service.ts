import { Injectable, inject } from '@angular/core';
import { CrudService } from '@shell/data/entity/crud.service';
import { listOf, request, segment } from '@shell/data/entity/request';
import { DeleteStepsService, EditStepsService, NewStepsService } from '@shell/data/entity/steps.service';
import { ObservableValue } from '@shell/state/observable-value';
import { keepIdInMemory } from '../memory-id';
import { DEFAULT_MESSAGE_PAGE_SIZE, DefaultMessage, MessageType } from './default-message';
import { DefaultMessageFilterService } from './default-message-filter.service';
import { DefaultMessageTypes } from './default-message-types.service';

/**
 * Default messages on `api/v3/defaultMessage`: the list the caller may change, 10 a page
 * with the filter's `messageType`, the selected record and its id (in memory only, so a
 * reload forgets it); and, for the attendance note picker, the types of resource
 * "Frequency" and the texts of the type chosen there (the shared ones and the caller's own).
 */
@Injectable({ providedIn: 'root' })
export class DefaultMessageService extends CrudService<DefaultMessage> {
  private readonly types = new ObservableValue<MessageType[]>([]);
  private readonly picked = new ObservableValue<DefaultMessage[]>([]);
  readonly messageTypes$ = this.types.value$;
  /** The picker's texts, in the order read. */
  readonly messages$ = this.picked.value$;

  constructor() {
    super('defaultMessage', 'defaultMessage', {
      pageSize: DEFAULT_MESSAGE_PAGE_SIZE,
      filter: inject(DefaultMessageFilterService),
    });
    keepIdInMemory(this);
  }

  set messages(value: DefaultMessage[]) {
    this.picked.value = value;
  }

  /** The list route: page 1 with the stored filter. */
  async resolve(): Promise<void> {
    await this.getFirstPage();
  }

  /** The types the attendance pages offer. */
  async getMessageTypes(): Promise<void> {
    const answer = await request(
      this.http.get('api/v3/messageType', { params: { resource: 'Frequency', all: 'true' } }),
    );
    this.types.value = listOf<MessageType>(answer);
  }

  /** The picker: appends the texts of one type. */
  async getMessages(type: string): Promise<void> {
    const answer = await request(this.http.get('api/v3/defaultMessage', { params: { type } }));
    this.picked.value = [...this.picked.value, ...listOf<DefaultMessage>(answer)];
  }

  /** The selected record's id; a missing selection fails before any request. */
  selectedId(): string {
    return segment(this.id, 'defaultMessage');
  }
}

/** The new wizard: its steps and every message type, read together; saves with POST. */
@Injectable({ providedIn: 'root' })
export class DefaultMessageNewService extends NewStepsService<DefaultMessage> {
  readonly types = inject(DefaultMessageTypes);

  constructor() {
    super(inject(DefaultMessageService), 'messageNewSteps');
  }

  override async resolve(): Promise<void> {
    await Promise.all([this.wizard.read(), this.types.getAll()]);
  }
}

/** The edit wizard: its steps, the record and every message type, read together; updates with PUT. */
@Injectable({ providedIn: 'root' })
export class DefaultMessageEditService extends EditStepsService<DefaultMessage> {
  readonly types = inject(DefaultMessageTypes);

  constructor() {
    super(inject(DefaultMessageService), 'messageEditSteps');
  }

  override async resolve(): Promise<void> {
    await Promise.all([this.wizard.read(), this.getItem(), this.types.getAll()]);
  }
}

/** The delete wizard: its steps, once a message is selected; deletes it. */
@Injectable({ providedIn: 'root' })
export class DefaultMessageDeleteService extends DeleteStepsService<DefaultMessage> {
  private readonly messages = inject(DefaultMessageService);

  constructor() {
    super(inject(DefaultMessageService), 'messageDeleteSteps');
  }

  override async resolve(): Promise<void> {
    this.messages.selectedId();
    await this.wizard.read();
  }
}
