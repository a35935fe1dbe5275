import { installKeyboardHelp } from './keyboard-help';
import * as now from './keyboard-help-now';

describe('installKeyboardHelp', () => {
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  const key = () => new KeyboardEvent('keydown', { key: 'Tab', bubbles: true });
  const settled = () =>
    new Promise((resolve) => setTimeout(resolve, 0)).then(() => new Promise((r) => setTimeout(r, 0)));

  it('loads the helpers when first wanted (again after a failed download, then never again), and they know the focus so far', async () => {
    document.body.innerHTML = `
      <ion-router-outlet><div class="ion-page">
        <ion-header><ion-title id="title">Turmas</ion-title></ion-header>
        <button id="open" aria-label="Opções">Opções</button>
      </div></ion-router-outlet>`;
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(now);
    let idle = () => {};
    installKeyboardHelp(document, load, (_view, ask) => (idle = ask));
    // Asked for once the browser is idle; the download fails.
    idle();
    await settled();
    expect(load).toHaveBeenCalledTimes(1);

    // Before the helpers are in place, a dialog opens over the focused button.
    byId('open').focus();
    document.body.insertAdjacentHTML('beforeend', '<ion-alert id="alert"><button id="ok">Ok</button></ion-alert>');
    byId('alert').dispatchEvent(new CustomEvent('ionAlertWillPresent', { bubbles: true }));
    byId('ok').focus();
    // The next key asks again; further keys and presses do not.
    for (const type of ['keydown', 'keydown', 'pointerdown'])
      document.body.dispatchEvent(new Event(type, { bubbles: true }));
    await settled();
    expect(load).toHaveBeenCalledTimes(2);

    // The dialog closes after the helpers came: the focus goes back to what opened it.
    byId('alert').dispatchEvent(new CustomEvent('ionAlertDidDismiss', { bubbles: true }));
    byId('alert').remove();
    await settled();
    expect(document.activeElement).toBe(byId('open'));
    // And when the button goes, to the page's title.
    byId('open').remove();
    await settled();
    expect(document.activeElement).toBe(byId('title'));
    document.body.dispatchEvent(key());
    expect(load).toHaveBeenCalledTimes(2);
    document.body.innerHTML = '';
    await settled();
  });
});
