/*
 * Drives focus return through the document itself: a case focuses a control, redraws or removes
 * markup or dispatches a dialog or page event, then reads `document.activeElement`. `settled` has
 * to wait two timer turns: its first timer is queued before the mutation observer reports and
 * schedules the look at the focus, so only the second is sure to come after that look. The
 * listeners are installed once and outlive the cases, while the page under them is built anew.
 */
import { installFocusReturn } from './focus-return';

describe('installFocusReturn', () => {
  /** A task of its own, after the framework's: the observer's report, then the look it schedules. */
  const settled = () =>
    new Promise((resolve) => setTimeout(resolve, 0)).then(() => new Promise((r) => setTimeout(r, 0)));
  const byId = (id: string) => document.getElementById(id) as HTMLElement;

  /** A page on screen in its outlet, with its title, a list of rows and their buttons. */
  function page(): void {
    // Both buttons read "mudar" and differ only in `aria-label`, which the signature takes before
    // the text. The hidden page comes first and has a title too, so a heading picked without
    // regard to `ion-page-hidden` would be the wrong one.
    document.body.innerHTML = `
      <ion-router-outlet>
        <div class="ion-page ion-page-hidden" id="behind"><ion-header><ion-title>Atrás</ion-title></ion-header></div>
        <div class="ion-page" id="page">
          <ion-header><ion-title id="title">Professor</ion-title></ion-header>
          <ul id="rows">
            <li><button id="first" aria-label="mudar, Consultar as turmas">mudar</button></li>
            <li><button id="second" aria-label="mudar, Registrar a frequência">mudar</button></li>
          </ul>
        </div>
      </ion-router-outlet>`;
  }

  beforeAll(() => installFocusReturn(document));
  // Emptying the body also ends a wait left on a heading: the observer finds the focus no longer
  // there and drops it.
  afterEach(() => (document.body.innerHTML = ''));

  it('puts the focus on the page title when the focused element goes and nothing like it comes back', async () => {
    page();
    byId('first').focus();
    byId('rows').remove();
    await settled();
    expect(document.activeElement).toBe(byId('title'));
    expect(byId('title').tabIndex).toBe(-1);
  });

  it('puts it on the same control drawn again, told apart by its name', async () => {
    page();
    byId('second').focus();
    // The old button goes and its successor comes in one assignment, so the look finds both
    // changes done. One shown button matches the tag and the second label, and the new ids show
    // that the match does not rest on the id.
    byId('rows').innerHTML = `
      <li><button id="first-again" aria-label="mudar, Consultar as turmas">mudar</button></li>
      <li><button id="second-again" aria-label="mudar, Registrar a frequência">mudar</button></li>`;
    await settled();
    expect(document.activeElement).toBe(byId('second-again'));
  });

  it.each([
    { moved: false, focus: 'second-again' },
    { moved: true, focus: 'first' },
  ])('waits on the title for a list read again, unless the user moved on: $moved', async ({ moved, focus }) => {
    page();
    byId('second').focus();
    const rows = byId('rows').innerHTML;
    // With the list empty there is no match, so the title takes the focus and the wait begins.
    byId('rows').innerHTML = '';
    await settled();
    expect(document.activeElement).toBe(byId('title'));
    byId('rows').innerHTML = rows.replace('"first"', '"first-again"').replace('"second"', '"second-again"');
    if (moved) {
      byId('first-again').id = 'first';
      // This runs before the observer reports the new rows. Focus on anything but the heading ends
      // the wait, so `second-again` is not focused when the report comes.
      byId('first').focus();
      byId('rows').insertAdjacentHTML('beforeend', '<li>outra</li>');
    }
    await settled();
    expect(document.activeElement).toBe(byId(focus));
  });

  it('gives nothing back after a press of the pointer took the focus off', async () => {
    page();
    byId('first').focus();
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // The dispatched event moves no focus, so the blur is done by hand. It must follow in the same
    // task, because the press counts only until the next timer turn.
    byId('first').blur();
    byId('rows').remove();
    await settled();
    expect(document.activeElement).toBe(document.body);
  });

  it('gives it back to the opener of a dialog that closed, and leaves a dialog still open alone', async () => {
    page();
    document.body.insertAdjacentHTML('beforeend', '<ion-alert id="alert"><button id="ok">Ok</button></ion-alert>');
    byId('second').focus();
    byId('alert').dispatchEvent(new CustomEvent('ionAlertWillPresent', { bubbles: true }));
    byId('ok').focus();
    // Another dialog stays open under it: its own focus is its own.
    document.body.insertAdjacentHTML('beforeend', '<ion-modal id="modal"></ion-modal>');
    byId('alert').dispatchEvent(new CustomEvent('ionAlertDidDismiss', { bubbles: true }));
    byId('alert').remove();
    await settled();
    expect(document.activeElement).toBe(document.body);

    byId('modal').remove();
    byId('first').focus();
    document.body.insertAdjacentHTML('beforeend', '<ion-alert id="alert"><button id="ok">Ok</button></ion-alert>');
    // Sent while `first` still has the focus: the handler stores the element focused at that
    // moment as the alert's opener. After `ok` is focused it would store `ok`.
    byId('alert').dispatchEvent(new CustomEvent('ionAlertWillPresent', { bubbles: true }));
    byId('ok').focus();
    // Sent before the alert is removed, since an event on a detached element would not reach the
    // document's listener.
    byId('alert').dispatchEvent(new CustomEvent('ionAlertDidDismiss', { bubbles: true }));
    byId('alert').remove();
    await settled();
    expect(document.activeElement).toBe(byId('first'));
  });

  it('moves the focus left on a page that slid out to the page that entered, and leaves a focus kept alone', async () => {
    page();
    // The page that entered has a "voltar" of its own: another page's control, not the one that went.
    byId('behind').insertAdjacentHTML('beforeend', '<button id="back">voltar</button>');
    byId('title').insertAdjacentHTML('beforebegin', '<button id="own-back">voltar</button>');
    byId('behind').classList.remove('ion-page-hidden');
    byId('back').focus();
    byId('behind').classList.add('ion-page-hidden');
    // The event does not bubble and is caught on its way down. It schedules the look with the
    // entered page, so the removal below finds one pending and adds none.
    byId('page').dispatchEvent(new CustomEvent('ionViewDidEnter'));
    byId('behind').remove();
    await settled();
    expect(document.activeElement).toBe(byId('title'));

    byId('second').focus();
    // The focus is on a shown button this time, so the look ends without moving it.
    byId('page').dispatchEvent(new CustomEvent('ionViewDidEnter'));
    await settled();
    expect(document.activeElement).toBe(byId('second'));
  });
});
