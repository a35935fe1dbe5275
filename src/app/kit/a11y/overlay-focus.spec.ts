import { installOverlayFocus } from './overlay-focus';

describe('installOverlayFocus', () => {
  /** Reports the modal presented, still inert as the kit has it then, and lifts `inert` at once after. */
  async function present(modal: HTMLElement): Promise<void> {
    modal.inert = true;
    modal.dispatchEvent(new CustomEvent('ionModalDidPresent', { bubbles: true, composed: true }));
    modal.inert = false;
    await Promise.resolve();
  }

  function setUp(): { opener: HTMLButtonElement; modal: HTMLElement; inner: HTMLButtonElement } {
    document.body.innerHTML = '<button id="opener">abrir</button><ion-modal><button id="inner">x</button></ion-modal>';
    const opener = document.getElementById('opener') as HTMLButtonElement;
    opener.focus();
    return {
      opener,
      modal: document.querySelector('ion-modal') as HTMLElement,
      inner: document.getElementById('inner') as HTMLButtonElement,
    };
  }

  beforeAll(() => installOverlayFocus(document));
  afterEach(() => (document.body.innerHTML = ''));

  it('moves the focus from the page into a modal that opens', async () => {
    const { modal } = setUp();
    await present(modal);
    expect(document.activeElement).toBe(modal);
    expect(modal.tabIndex).toBe(-1);
  });

  it('leaves the focus where the modal put it itself, and installs once', async () => {
    const { modal, inner } = setUp();
    inner.focus();
    installOverlayFocus(document);
    await present(modal);
    expect(document.activeElement).toBe(inner);
  });
});
