import { Injectable, inject } from '@angular/core';
import { PlatformInfo } from './platform-info';

/** One entry of a contact's phones or e-mails, as the invitation wizard offers it. */
export interface ContactEntry {
  value: string;
}

/** A contact of the phone's address book, reduced to what the app uses. */
export interface PhoneContact {
  displayName: string | null;
  phoneNumbers: ContactEntry[];
  emails: ContactEntry[];
}

/**
 * The phone's address book. Only on a device: the browser has none, so `available` is
 * false there and `all` gives no contact. The first reading asks the user's permission;
 * a refusal, like any failure of the plugin, gives no contact.
 */
@Injectable({ providedIn: 'root' })
export class PhoneContacts {
  private readonly platform = inject(PlatformInfo);

  available(): boolean {
    return this.platform.isNative();
  }

  async all(): Promise<PhoneContact[]> {
    if (!this.available()) return [];
    try {
      // Loaded on first use, so the plugin stays out of every page that never asks.
      const { Contacts } = await import('@capacitor-community/contacts');
      let permission = (await Contacts.checkPermissions()).contacts;
      if (permission === 'prompt' || permission === 'prompt-with-rationale') {
        permission = (await Contacts.requestPermissions()).contacts;
      }
      if (permission !== 'granted' && permission !== 'limited') return [];
      const { contacts } = await Contacts.getContacts({ projection: { name: true, phones: true, emails: true } });
      return contacts.map((contact) => ({
        displayName: contact.name?.display ?? null,
        phoneNumbers: (contact.phones ?? []).flatMap((p) => (p.number ? [{ value: p.number }] : [])),
        emails: (contact.emails ?? []).flatMap((e) => (e.address ? [{ value: e.address }] : [])),
      }));
    } catch {
      return [];
    }
  }
}
