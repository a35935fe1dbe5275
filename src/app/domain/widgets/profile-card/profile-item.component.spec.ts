/*
 * Tests the profile card through its rendered DOM: the details line, the contacts that open on
 * demand, and the events its buttons emit. Each test mounts a card with default inputs plus its
 * own, taps the title where it needs the contacts, and reads texts or button properties. The map
 * test also reads the shared MapsService, which the card writes to before it emits.
 */
import { TestBed } from '@angular/core/testing';
import { provideUiKit } from '@kit/frame/provide-ui-kit';
import { MapsService } from './maps.service';
import { ProfileItemComponent } from './profile-item.component';

/**
 * Adds the properties the tests read from the button elements, which the plain HTMLElement type
 * lacks.
 */
type IonButtonEl = HTMLElement & { disabled: boolean; href?: string; color?: string };

function mount(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ imports: [ProfileItemComponent], providers: [provideUiKit({})] });
  const fixture = TestBed.createComponent(ProfileItemComponent);
  // The test's inputs are spread last, so they override the defaults. All are set before the first
  // detectChanges, and the card renders with them from the start.
  for (const [name, value] of Object.entries({
    _id: 'p1',
    title: 'Escola Municipal Monteiro Lobato',
    subtitle: 'Gestão Escolar',
    ...inputs,
  })) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => {
    const found = root.querySelector(selector);
    // An absent element and an empty one both give an empty text, so a test that must tell them
    // apart queries the root itself.
    if (!found) return '';
    // Each text node apart, as separate parts of the line read.
    const walker = document.createTreeWalker(found, NodeFilter.SHOW_TEXT);
    const texts: string[] = [];
    // Plain textContent would run neighbouring elements together, as in "01/07/2023Perfil";
    // collecting the nodes first lets them be joined with one space.
    for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node.textContent ?? '');
    return texts
      .map((t) => t.replace(/\s+/g, ' ').trim())
      .filter(Boolean)
      .join(' ');
  };
  const titleTap = () => {
    (root.querySelector('ion-label h2.title') as HTMLElement).click();
    fixture.detectChanges();
  };
  return { fixture, root, text, titleTap, card: fixture.componentInstance };
}

describe('ProfileItemComponent', () => {
  it('shows no details line without creation date, update date and profile type', () => {
    // Neither the user's creation date nor the active state opens the line by itself, so both are
    // given here to show that they do not count.
    const { root } = mount({ userCreatedAt: '2024-01-01T00:00:00Z', active: true });
    expect(root.querySelector('.details')).toBeNull();
  });

  it('shows the details in order, each moment on its day at -03:00, with the active badge', () => {
    // 23:30 on 5 March at -03:00 is 6 March in UTC, and still 5 March on every device.
    const { text } = mount({
      profileType: 'Gestão Escolar',
      userCreatedAt: '2023-07-01T12:00:00Z',
      createdAt: '2024-03-05T23:30:00-03:00',
      updatedAt: '2024-04-10T10:00:00Z',
      active: false,
    });
    // The other two moments also stay on their day at -03:00: 12:00 UTC is 09:00, and 10:00 UTC is
    // 07:00.
    expect(text('.details')).toBe(
      'Gestão Escolar Usuário desde 01/07/2023 Perfil criado em 05/03/2024 Última atualização em 10/04/2024 inativo',
    );
  });

  it.each([
    [true, 'ativo'],
    [undefined, ''],
  ])('active %s shows the badge "%s"', (active, badge) => {
    // The creation date is there to make the details line appear; without it the badge would be
    // missing whatever the active state.
    const { text } = mount({ createdAt: '2024-01-01T00:00:00Z', active });
    expect(text('.details ion-badge')).toBe(badge);
  });

  it('a tap on the title opens the details, a second closes them', () => {
    const { root, titleTap } = mount({});
    expect(root.querySelector('.contacts')).toBeNull();
    // No card is open at first, so this tap stores the card's own id "p1" as the open one, and the
    // next tap sets it back to null.
    titleTap();
    expect(root.querySelector('.contacts')).not.toBeNull();
    titleTap();
    expect(root.querySelector('.contacts')).toBeNull();
  });

  it('opens with the details the page says are open', () => {
    // Matches the default id "p1", so the card is open without a tap.
    const { root } = mount({ showDetails: 'p1' });
    expect(root.querySelector('.contacts')).not.toBeNull();
  });

  it('without a main phone: "contato não cadastrado", no verification line and a disabled call button', () => {
    // With no phone object the note is null and there is no link, whereas the e-mail has both an
    // address and a verified mark.
    const { root, text, titleTap } = mount({ mainEmail: { address: 'escola@vila.example', checked: true } });
    titleTap();
    expect(text('.phone')).toBe('contato não cadastrado');
    expect((root.querySelector('.phone ion-button') as IonButtonEl).disabled).toBe(true);
    expect(text('.email')).toBe('escola@vila.example e-mail verificado');
    const mail = root.querySelector('.email ion-button') as IonButtonEl;
    expect([mail.disabled, mail.href]).toEqual([false, 'mailto:escola@vila.example']);
  });

  it('without the contacts told (a colleague reading the staff list): no phone nor e-mail line at all', () => {
    const { root, text, titleTap } = mount({ withContacts: false });
    titleTap();
    expect(root.querySelector('.contacts')).not.toBeNull();
    expect([root.querySelector('.phone'), root.querySelector('.email')]).toEqual([null, null]);
    expect(text('.contacts')).not.toContain('não cadastrado');
  });

  it('an unverified phone says so and calls its number', () => {
    const { root, text, titleTap } = mount({ mainPhone: { address: '+5511990000003', checked: false } });
    titleTap();
    expect(text('.phone')).toBe('+5511990000003 contato não verificado');
    const call = root.querySelector('.phone ion-button') as IonButtonEl;
    expect([call.disabled, call.href, call.color]).toEqual([false, 'tel:+5511990000003', 'warning']);
    // The missing e-mail still gets a verification note, unlike a missing phone, because its note
    // depends on the checked flag alone.
    expect(text('.email')).toBe('email não cadastrado e-mail não verificado');
  });

  it('the map button leaves exactly the address point in MapsService and asks for the map', () => {
    const geocode = { latitude: -23.5, longitude: -46.6, formattedAddress: 'Rua das Flores, 10' };
    const { root, text, titleTap, card } = mount({
      address: { street: 'Rua das Flores', number: '10', county: 'Vila Serena', uf: 'SP', geocode },
    });
    const maps = TestBed.inject(MapsService);
    // Two earlier points are put in place first, so the check proves that the card replaces the
    // list instead of adding to it.
    maps.points = [{ latitude: 1 }, { latitude: 2 }];
    let asked = 0;
    card.viewMap.subscribe(() => asked++);
    titleTap();
    expect(text('.address')).toBe('Rua das Flores, 10, Vila Serena-SP');
    (root.querySelector('.address ion-button') as HTMLElement).click();
    expect(maps.points).toEqual([geocode]);
    expect(asked).toBe(1);
  });

  it('the contacts divider shows only when asked, and its button asks for the contacts', () => {
    const { root, titleTap, card, fixture } = mount({});
    titleTap();
    expect(root.querySelector('.contacts ion-item-divider')).toBeNull();
    // The divider is off by default; setting the input on the mounted card shows that it appears
    // without closing the details.
    fixture.componentRef.setInput('showViewSecondary', true);
    fixture.detectChanges();
    let asked = 0;
    card.viewSecondary.subscribe(() => asked++);
    expect(root.querySelector('.contacts ion-item-divider')?.textContent).toContain('Contatos principais');
    (root.querySelector('.contacts ion-item-divider ion-button') as HTMLElement).click();
    expect(asked).toBe(1);
  });

  it('the primary button shows "ver" unless told otherwise, and can be hidden', () => {
    const { root, fixture, card } = mount({});
    let opened = 0;
    card.viewPrimary.subscribe(() => opened++);
    // Looks the button up again on each call, because its text changes and it finally leaves the
    // DOM, where a kept reference would be stale.
    const primary = () => root.querySelector('ion-item > ion-button') as HTMLElement | null;
    expect(primary()?.textContent?.trim()).toBe('ver');
    primary()!.click();
    expect(opened).toBe(1);
    fixture.componentRef.setInput('textButtonPrimary', 'abrir');
    fixture.detectChanges();
    expect(primary()?.textContent?.trim()).toBe('abrir');
    fixture.componentRef.setInput('showViewPrimary', false);
    fixture.detectChanges();
    expect(primary()).toBeNull();
  });
});
