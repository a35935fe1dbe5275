// The UI kit's components bring English texts and labels of their own, several of
// them with no property to set (the password toggle's, the clear buttons'). These
// hooks put them in Portuguese, and hide unlabelled icons from screen readers.

/** Portuguese defaults for the kit's text properties, used wherever a page sets none. */
export const KIT_DEFAULTS: Readonly<
  Record<string, Readonly<Record<string, readonly [english: string, ours: string]>>>
> = {
  'ion-select': { cancelText: ['Cancel', 'Cancelar'], okText: ['OK', 'Ok'] },
  'ion-datetime': {
    cancelText: ['Cancel', 'Cancelar'],
    doneText: ['Done', 'Pronto'],
    clearText: ['Clear', 'Limpar'],
  },
  'ion-searchbar': { cancelButtonText: ['Cancel', 'Cancelar'], placeholder: ['Search', 'Pesquisar'] },
};

/** The kit's own fixed labels, by the English text it renders. */
export const KIT_LABELS: Readonly<Record<string, string>> = {
  'Show password': 'Mostrar senha',
  'Hide password': 'Ocultar senha',
  reset: 'Limpar',
  'search text': 'Texto da pesquisa',
  back: 'Voltar',
  'Next month': 'Próximo mês',
  'Previous month': 'Mês anterior',
  'Select a date': 'Escolha uma data',
  'Show year picker': 'Escolher mês e ano',
  'Hide year picker': 'Voltar ao calendário',
  'Select a day': 'Escolha o dia',
  'Select a month': 'Escolha o mês',
  'Select a year': 'Escolha o ano',
  'Select an hour': 'Escolha a hora',
  'Select a minute': 'Escolha os minutos',
  'Select a day period': 'Escolha manhã ou tarde',
  'Activate to adjust the size of the dialog overlaying the screen': 'Ative para mudar o tamanho da janela',
};

/**
 * The components that render one of those labels, in their shadow root or (scoped) in
 * themselves. A button moves the label it is given onto its inner native button.
 */
const LABELLED_TAGS = [
  'ion-button',
  'ion-input',
  'ion-input-password-toggle',
  'ion-searchbar',
  'ion-back-button',
  'ion-datetime',
  'ion-modal',
] as const;

interface KitElement extends HTMLElement {
  componentWillLoad?: () => unknown;
  componentDidRender?: () => void;
  componentDidLoad?: () => void;
}

type KitElementClass = CustomElementConstructor & { prototype: KitElement };

/** Replaces the kit's English labels under a component's own render root. */
export function relabel(element: Element): void {
  const root = element.shadowRoot ?? element;
  for (const node of Array.from(root.querySelectorAll('[aria-label]'))) {
    const ours = KIT_LABELS[node.getAttribute('aria-label') ?? ''];
    if (ours) node.setAttribute('aria-label', ours);
  }
}

/** An icon without a name is decoration: screen readers skip it instead of reading "image". */
export function hideIfDecorative(icon: Element): void {
  if (!['aria-label', 'aria-labelledby', 'aria-hidden'].some((name) => icon.hasAttribute(name))) {
    icon.setAttribute('aria-hidden', 'true');
  }
}

function patch(registry: CustomElementRegistry, tag: string, change: (prototype: KitElement) => void): Promise<void> {
  return registry.whenDefined(tag).then(() => change((registry.get(tag) as KitElementClass).prototype));
}

/** Runs `after` once the component has rendered, every time it renders. */
function afterRender(
  prototype: KitElement,
  hook: 'componentDidRender' | 'componentDidLoad',
  after: (el: Element) => void,
) {
  const original = prototype[hook];
  prototype[hook] = function (this: KitElement) {
    original?.call(this);
    after(this);
  };
}

const installedOn = new WeakSet<CustomElementRegistry>();

/**
 * Hooks the kit's components as each is defined (a component never used is never
 * hooked). Components created before their hook is in place are mended on their
 * next render. Installs once per registry.
 */
export function installKitTexts(registry: CustomElementRegistry | undefined = globalThis.customElements): void {
  if (!registry || installedOn.has(registry)) return;
  installedOn.add(registry);
  void Promise.all([
    // The registry keeps the lifecycle callbacks it was given; the kit's own hooks are looked up each time.
    ...Object.entries(KIT_DEFAULTS).map(([tag, props]) =>
      patch(registry, tag, (prototype) => {
        const willLoad = prototype.componentWillLoad;
        prototype.componentWillLoad = function (this: KitElement & Record<string, unknown>) {
          for (const [prop, [english, ours]] of Object.entries(props)) {
            if (this[prop] === english) this[prop] = ours;
          }
          return willLoad?.call(this);
        };
      }),
    ),
    ...LABELLED_TAGS.map((tag) =>
      patch(registry, tag, (prototype) => afterRender(prototype, 'componentDidRender', relabel)),
    ),
    // The icon takes its label once, when it loads; an icon labelled later is not supported by the kit either.
    patch(registry, 'ion-icon', (prototype) => afterRender(prototype, 'componentDidLoad', hideIfDecorative)),
  ]);
}
