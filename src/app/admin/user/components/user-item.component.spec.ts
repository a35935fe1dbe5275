/*
 * Renders a user card with its details open and checks how the phone and e-mail rows read for
 * present and missing contacts.
 */
import { TestBed } from '@angular/core/testing';
import { UserContact } from '../user';
import { UserItemComponent } from './user-item.component';

/** The details of a card with these main contacts, as the rows read. */
async function details(phone: UserContact | null, email: UserContact | null) {
  const fixture = TestBed.createComponent(UserItemComponent);
  fixture.componentRef.setInput('_id', 'u1');
  // The same id as `_id`, so this card's details are open and the rows exist for the queries
  // below.
  fixture.componentRef.setInput('showDetails', 'u1');
  fixture.componentRef.setInput('mainPhone', phone);
  fixture.componentRef.setInput('mainEmail', email);
  fixture.detectChanges();
  await fixture.whenStable();
  // Finds a row by its class, 'phone' or 'email'; an absent row or button throws and fails the
  // case. `disabled` comes out as text from either the reflected attribute or the property, hence
  // 'true' and 'false' in the expectations.
  const row = (kind: string) => {
    const item = (fixture.nativeElement as HTMLElement).querySelector(`ion-item.${kind}`)!;
    const button = item.querySelector('ion-button')!;
    return {
      texts: [...item.querySelectorAll('ion-label p')].map((p) => p.textContent?.trim()),
      disabled:
        button.getAttribute('ng-reflect-disabled') ?? String((button as HTMLElement & { disabled?: boolean }).disabled),
      color: (button as HTMLElement & { color?: string }).color ?? button.getAttribute('color'),
    };
  };
  return { phone: row('phone'), email: row('email') };
}

// Each case pairs a missing contact with a present one: the missing one leaves a single text and a
// disabled button, the present one shows its address above its verification.
describe('user card details', () => {
  it.each([
    [
      'no main phone, an unverified e-mail',
      null,
      { address: 'ana@exemplo.com', checked: false },
      { texts: ['contato não cadastrado'], disabled: 'true', color: 'medium' },
      { texts: ['ana@exemplo.com', 'e-mail não verificado'], disabled: 'false', color: 'danger' },
    ],
    [
      'a verified phone, no main e-mail',
      { address: '+5511990000001', checked: true },
      null,
      { texts: ['+5511990000001', 'contato verificado'], disabled: 'false', color: 'success' },
      { texts: ['email não cadastrado'], disabled: 'true', color: 'medium' },
    ],
  ])('%s', async (_case, phone, email, phoneRow, emailRow) => {
    expect(await details(phone, email)).toEqual({ phone: phoneRow, email: emailRow });
  });
});
