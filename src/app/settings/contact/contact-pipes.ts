import { Pipe, PipeTransform } from '@angular/core';
import { contactKindLabel, contactUserText } from './contact';

/** The owner of a contact as text; "sem usuário" when there is none. */
@Pipe({ name: 'contactUser' })
export class ContactUserPipe implements PipeTransform {
  transform(user: unknown): string {
    return contactUserText(user);
  }
}

/** "E-mail" or "Telefone". */
@Pipe({ name: 'contactKind' })
export class ContactKindPipe implements PipeTransform {
  transform(type: string | null | undefined): string {
    return contactKindLabel(type);
  }
}
