/*
 * Mounts the picker with a fake modal controller and a subject in place of the bank service, then
 * checks what it renders and what it passes on closing. `mountPicker` builds a fresh fixture for a
 * case and returns handles to the list, the choice, the footer buttons and the dismiss spy.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@kit/frame/modal-controller';
import { provideUiKit } from '@kit/frame/provide-ui-kit';
import { BehaviorSubject } from 'rxjs';
import { ExternalLink } from './external-link';
import { ExternalLinkModalComponent } from './external-link-modal.component';
import { ExternalLinkService } from './external-link.service';
import { footerButton } from '@kit/wizard/testing/two-buttons-testing';

/**
 * The cast covers the fields left out here, so the compiler will not tell when the card starts to
 * read one of them.
 */
const link = (_id: string, title: string) => ({ _id, title, license: 'CC BY', attachments: [] }) as ExternalLink;

function mountPicker() {
  const modals = { dismiss: vi.fn(async (_data?: unknown) => true) };
  const links = new BehaviorSubject<ExternalLink[]>([link('a', 'Mapas')]);
  TestBed.configureTestingModule({
    imports: [ExternalLinkModalComponent],
    providers: [
      provideUiKit({}),
      { provide: ModalController, useValue: modals },
      { provide: ExternalLinkService, useValue: { externalLinks$: links } },
    ],
  });
  const fixture = TestBed.createComponent(ExternalLinkModalComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const footer = (text: string) => footerButton(root, text);
  const choose = (record: ExternalLink) => {
    // Sends the event the template listens for, with the record in `detail.value`, so the test
    // does not depend on how Ionic's radios handle a click.
    root.querySelector('ion-radio-group')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: record } }));
    fixture.detectChanges();
  };
  return { fixture, root, footer, choose, modals, links };
}

describe('the support-content picker', () => {
  it('shows what the service holds as it arrives, one card without a button per content', () => {
    const { fixture, root, links } = mountPicker();
    // The subject already gave one content at mount, so two radios afterwards show that the picker
    // follows later emissions.
    links.next([link('a', 'Mapas'), link('b', 'Vídeos')]);
    fixture.detectChanges();
    expect(root.querySelectorAll('ion-radio').length).toBe(2);
    expect(root.querySelectorAll('app-content-item .view-primary').length).toBe(0);
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Material de Apoio');
  });

  it.each([
    ['"Selecionar" with a choice gives the whole record', true, 'Selecionar'],
    ['"Selecionar" without a choice gives nothing', false, 'Selecionar'],
    ['"Cancelar" gives nothing', true, 'Cancelar'],
  ])('%s', (_name, picked, button) => {
    const { footer, choose, modals } = mountPicker();
    const record = link('a', 'Mapas');
    if (picked) choose(record);
    footer(button).click();
    // Compares the whole argument list: `[record]` for a choice confirmed with "Selecionar", `[]`
    // otherwise. The third case chooses a record first, so it shows that cancelling drops a choice
    // already made.
    expect(modals.dismiss.mock.calls[0]).toEqual(picked && button === 'Selecionar' ? [record] : []);
  });
});
