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
    // A stand-in element: once another spec of the same run has defined the kit's own modal,
    // that element moves the focus by itself; the listener does not look at the tag.
    document.body.innerHTML = '<button id="opener">abrir</button><x-modal><button id="inner">x</button></x-modal>';
    const opener = document.getElementById('opener') as HTMLButtonElement;
    opener.focus();
    return {
      opener,
      modal: document.querySelector('x-modal') as HTMLElement,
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
