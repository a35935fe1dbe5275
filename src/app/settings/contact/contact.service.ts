import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { CrudService } from '@shell/data/entity/crud.service';
import { ParamsInput } from '@shell/data/entity/query-params';
import { request } from '@shell/data/entity/request';
import { DeleteStepsService, EditStepsService, NewStepsService } from '@shell/data/entity/steps.service';
import { AlertService } from '@shell/http/alert.service';
import { SettingsService } from '@shell/session/settings.service';
import { ObservableValue } from '@shell/state/observable-value';
import { UserService } from '../shared/user.service';
import { CONTACT_PAGE_SIZE, Contact, ContactDomain, ContactTypeOption, addressSegment, contactsOwner } from './contact';
import { ContactsFilterService } from './contact-filter.service';

/**
 * The contacts on `api/v3/contact`: the list read so far (100 a page), the selected
 * contact and its id (session storage `contact`), and whose contacts the list shows.
 */
@Injectable({ providedIn: 'root' })
export class ContactsService extends CrudService<Contact> {
  private readonly settings = inject(SettingsService);
  private readonly users = inject(UserService);
  private readonly alerts = inject(AlertService);
  /** The user every read names as `user`; none: the server's own choice (the caller's, or all to an administrator). */
  owner: string | null = null;

  constructor() {
    super('contact', 'contact', { pageSize: CONTACT_PAGE_SIZE, filter: inject(ContactsFilterService) });
  }

  /** Whose contacts the page at `url` concerns (also the `userId` of a new one). */
  ownerAt(url: string): string | null {
    return contactsOwner(url, this.settings.user?._id ?? null, this.users.id);
  }

  /**
   * The list route: takes the owner from the URL, empties record and list and waits for
   * page 1; a failed read (reported centrally) leaves the list empty.
   */
  async resolve(url: string): Promise<void> {
    this.owner = this.ownerAt(url);
    this.item = null;
    await this.firstPage().catch(() => undefined);
  }

  /** Page 1 names the owner; further pages continue its query. */
  override firstPage(extra: ParamsInput = {}): Promise<unknown> {
    return super.firstPage({ ...(this.owner ? { user: this.owner } : {}), ...extra });
  }

  /**
   * A search of the contacts (GET `api/v3/contact/search`) with the parameters as given,
   * neither the owner nor the filter added; the answer fills the list as a list read does.
   */
  getContactsSearch(params: ParamsInput): Promise<void> {
    return this.getMany(params, 'api/v3/contact/search');
  }

  sendConfirmation(body: { mail: string }): Promise<unknown> {
    return request(this.http.post('api/v3/email/confirmation', body));
  }

  /**
   * Tells whether a contact is verified; for an unverified e-mail address, "Ok" asks the
   * server to send the verification message. Resolves true when it was sent.
   */
  async sendConfirmationPrompt(contact: Contact): Promise<boolean> {
    if (contact.checked === true) {
      await (await this.alerts.presentAlertPrompt('Contato verificado!', 'Seu contato já foi verificado')).present();
      return false;
    }
    const prompt = await this.alerts.presentAlertPrompt(
      'Contato não verificado!',
      'Deseja enviar mensagem de verificação?',
    );
    await prompt.present();
    const { role } = await prompt.onDidDismiss();
    if (role !== 'ok' || contact.type !== 'email') return false;
    try {
      await this.sendConfirmation({ mail: contact._id });
    } catch {
      return false;
    }
    void this.alerts.simpleAlert('E-mail enviado', `Verifique seu e-mail ${contact.address} para confirmação`);
    return true;
  }
}

/** The new-contact wizard: its steps, the types offered and the domains; saves with `addContact`. */
@Injectable({ providedIn: 'root' })
export class ContactsNewService extends NewStepsService<Contact> {
  private readonly types = new ObservableValue<ContactTypeOption[]>([]);
  private readonly domains = new ObservableValue<ContactDomain[]>([]);
  readonly contactType$ = this.types.value$;
  readonly contactDomain$ = this.domains.value$;
  private readonly http = inject(HttpClient);

  constructor() {
    super(inject(ContactsService), 'contactNewSteps');
  }

  get contactType(): ContactTypeOption[] {
    return this.types.value;
  }

  get contactDomain(): ContactDomain[] {
    return this.domains.value;
  }

  override async resolve(): Promise<void> {
    const [types, domains] = await Promise.all([
      request(this.http.get<{ data?: ContactTypeOption[] }>('api/contactType')),
      request(this.http.get<{ data?: ContactDomain[] }>('api/contactDomain')),
      this.wizard.read(),
    ]);
    this.types.value = Array.isArray(types?.data) ? types.data : [];
    this.domains.value = Array.isArray(domains?.data) ? domains.data : [];
  }

  override save(body: unknown): Promise<Contact> {
    return this.baseService.save(body, 'api/v3/contact/addContact');
  }

  /** Whether some account holds the address (an e-mail) or the number ("+55" and digits). */
  exists(kind: 'email' | 'phone', value: string): Promise<{ data: unknown }> {
    return request(this.http.get<{ data: unknown }>(`api/v3/${kind}/exists/${addressSegment(value)}`));
  }
}

/** The edit wizard: its steps and the contact, read together; updates with PUT. */
@Injectable({ providedIn: 'root' })
export class ContactsEditService extends EditStepsService<Contact> {
  constructor() {
    super(inject(ContactsService), 'contactEditSteps');
  }
}

/** The delete wizard: its steps and the contact, read together, so it never opens for one it cannot read. */
@Injectable({ providedIn: 'root' })
export class ContactsDeleteService extends DeleteStepsService<Contact> {
  constructor() {
    super(inject(ContactsService), 'contactDeleteSteps');
  }

  override async resolve(): Promise<void> {
    await Promise.all([this.wizard.read(), this.getItem()]);
  }
}
