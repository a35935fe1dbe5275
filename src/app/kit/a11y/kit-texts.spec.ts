import { hideIfDecorative, installKitTexts, relabel } from './kit-texts';

describe('relabel', () => {
  // The match depends on case: "reset" becomes "Limpar", while "Reset" is left as it is.
  it.each([
    ['Show password', 'Mostrar senha'],
    ['Hide password', 'Ocultar senha'],
    ['reset', 'Limpar'],
    ['Next month', 'Próximo mês'],
    // The app's own labels stay as they are.
    ['Mostrar permissões', 'Mostrar permissões'],
    ['Reset', 'Reset'],
  ])('"%s" → "%s", in a shadow root and in a scoped component', (english, expected) => {
    // A query on the host does not reach into its shadow root, so the two shapes need separate
    // lookups. In the scoped one the button sits a level down, inside a span.
    const shadowed = document.createElement('div');
    shadowed.attachShadow({ mode: 'open' }).innerHTML = `<button aria-label="${english}"></button>`;
    const scoped = document.createElement('div');
    scoped.innerHTML = `<span><button aria-label="${english}"></button></span>`;
    relabel(shadowed);
    relabel(scoped);
    expect(shadowed.shadowRoot!.querySelector('button')!.getAttribute('aria-label')).toBe(expected);
    expect(scoped.querySelector('button')!.getAttribute('aria-label')).toBe(expected);
  });
});

describe('hideIfDecorative', () => {
  // A null means the attribute stays absent, as it does for an icon with a name. An `aria-hidden`
  // already set keeps its value, even "false".
  it.each([
    ['', 'true'],
    ['aria-label="Menu"', null],
    ['aria-labelledby="title"', null],
    ['aria-hidden="false"', 'false'],
  ])('an icon with %s gets aria-hidden %s', (attributes, expected) => {
    const host = document.createElement('div');
    host.innerHTML = `<ion-icon ${attributes}></ion-icon>`;
    const icon = host.firstElementChild!;
    hideIfDecorative(icon);
    expect(icon.getAttribute('aria-hidden')).toBe(expected);
  });
});

describe('installKitTexts', () => {
  /** A registry whose every tag is a plain class, as the kit's components expose their hooks. */
  function fakeRegistry() {
    const calls: string[] = [];
    const classes = new Map<string, new () => Record<string, unknown>>();
    const classFor = (tag: string) => {
      // The class is kept by tag, so the one the installer gets is the same one the case later
      // creates instances from.
      if (!classes.has(tag)) {
        classes.set(
          tag,
          class {
            [key: string]: unknown;
            /**
             * Fields are set anew on each instance and would hide a default put on the prototype.
             * The hook below is on the prototype, where it can be wrapped for all instances.
             */
            cancelText = 'Cancel';
            okText = 'OK';
            componentWillLoad() {
              calls.push(`${tag} willLoad`);
            }
          },
        );
      }
      return classes.get(tag)!;
    };
    const registry = {
      whenDefined: () => Promise.resolve(),
      get: classFor,
    } as unknown as CustomElementRegistry;
    return { registry, calls, classFor };
  }

  it('sets the Portuguese defaults before the first render, keeps what a page set, and runs the kit hook too', async () => {
    const { registry, calls, classFor } = fakeRegistry();
    installKitTexts(registry);
    installKitTexts(registry);
    // `whenDefined` resolves at once, but its callbacks run later; a timer turn lets them finish
    // before the first instance loads.
    await new Promise((resolve) => setTimeout(resolve));
    const Select = classFor('ion-select');
    const bare = new Select();
    (bare['componentWillLoad'] as () => void).call(bare);
    const set = new Select();
    // Set between construction and the hook, as a page's own value would be; differing from
    // "Cancel", it survives.
    set['cancelText'] = 'Fechar';
    (set['componentWillLoad'] as () => void).call(set);
    expect([bare['cancelText'], bare['okText'], set['cancelText']]).toEqual(['Cancelar', 'Ok', 'Fechar']);
    // Installed once: the kit's own hook runs once per load.
    expect(calls).toEqual(['ion-select willLoad', 'ion-select willLoad']);
  });
});
