import type { Provider } from '@angular/core';
import { PhoneContacts, type PhoneContact } from '../phone-contacts';

/** The address book of a device in unit tests: the contacts it holds, or none off a device. */
export class FakePhoneContacts {
  constructor(
    public contacts: PhoneContact[] = [],
    public onDevice = true,
  ) {}
  available = () => this.onDevice;
  all = async () => (this.onDevice ? this.contacts : []);
}

export function providePhoneContacts(fake: FakePhoneContacts): Provider {
  return { provide: PhoneContacts, useValue: fake };
}
