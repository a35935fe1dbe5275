/** A kind of default message, for one resource (`Frequency`, …). */
export interface MessageType {
  _id: string;
  name?: string;
  /** The same text as `name`, which the attendance picker shows. */
  description?: string;
  resource?: string;
}

/** A ready text staff pick for attendance notes. */
export interface DefaultMessage {
  _id: string;
  description: string;
  /** The type's id in lists and bodies; the whole type in a read by id. */
  type?: string | MessageType | null;
  /** In list answers: the type's record. */
  typeAsObject?: MessageType | null;
}

/** What the new and edit wizards send: the type's id and the text as typed. */
export interface DefaultMessageBody {
  type: string;
  description: string;
}

export const DEFAULT_MESSAGE_PAGE_SIZE = 10;

/** "Ausências - Frequency": a type's name and resource, as the selects offer it. */
export function messageTypeLabel(type: MessageType | null | undefined): string {
  return type ? `${type.name ?? ''} - ${type.resource ?? ''}` : '';
}

/** The type of a record read by id (an object), or of a list row. */
export function typeObject(message: DefaultMessage | null | undefined): MessageType | null {
  if (!message) return null;
  if (message.type && typeof message.type === 'object') return message.type;
  return message.typeAsObject ?? null;
}
