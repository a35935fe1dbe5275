// The options of an open select answer the keyboard's letters, as a list box does: typing the
// start of an option's text ("São", or "s" again and again) moves to it, accents and case
// aside, where the arrows would take one press per option (27 for the states).

/** The sheets a select opens, and the options in each that the arrows walk. */
const SHEETS: readonly { sheet: string; options: string; choose: boolean }[] = [
  // An alert's radios: an arrow moves and checks; so does a letter.
  { sheet: 'ion-alert.select-alert', options: 'button[role="radio"]', choose: true },
  { sheet: 'ion-alert.select-alert', options: 'button[role="checkbox"]', choose: false },
  // An action sheet's options: Enter picks the focused one.
  { sheet: 'ion-action-sheet.select-action-sheet', options: 'button[role="radio"]', choose: false },
  { sheet: 'ion-popover.select-popover', options: 'ion-radio, ion-checkbox', choose: false },
  { sheet: 'ion-modal.select-modal', options: 'ion-radio, ion-checkbox', choose: false },
];

/** Keys typed apart by more than this start a new search. */
export const TYPE_AHEAD_PAUSE_MS = 700;

const installedOn = new WeakSet<Document>();

/** A text as the search compares it: no accents, lower case, single spaces. */
export function searchable(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * The option a search moves to, from the one at `current` (-1: none): the next whose text
 * starts with the search; a search of one letter typed over ("ss") goes round the options
 * with that letter, one a press. -1 when none matches.
 */
export function typeAheadIndex(labels: readonly string[], search: string, current: number): number {
  const typed = searchable(search);
  if (!typed) return -1;
  const repeated = [...typed].every((char) => char === typed[0]);
  const wanted = repeated ? typed[0]! : typed;
  // A new letter looks from the option after the current one; a longer search, from it.
  const from = repeated || current < 0 ? current + 1 : current;
  for (let step = 0; step < labels.length; step++) {
    const index = (from + step) % labels.length;
    if (searchable(labels[index]!).startsWith(wanted)) return index;
  }
  return -1;
}

/** Lets the options of every select's sheet answer the letters typed while it is open. */
export function installSelectTypeAhead(doc: Document | undefined = globalThis.document): void {
  if (!doc || installedOn.has(doc)) return;
  installedOn.add(doc);
  let typed = '';
  let lastKeyAt = -Infinity;
  let typedIn: WeakRef<HTMLElement> | undefined;

  doc.addEventListener('keydown', (event) => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || event.ctrlKey || event.metaKey || event.altKey) return;
    if (event.key.length !== 1 || target.matches('input, textarea, [contenteditable="true"]')) return;
    const found = SHEETS.map((kind) => ({ kind, sheet: target.closest<HTMLElement>(kind.sheet) }))
      .map(({ kind, sheet }) => ({
        kind,
        sheet,
        options: sheet
          ? Array.from(sheet.querySelectorAll<HTMLElement>(kind.options)).filter(
              (option) => !option.matches('[disabled], [aria-disabled="true"]'),
            )
          : [],
      }))
      .find(({ options }) => options.length);
    if (!found?.sheet) return;
    // A search belongs to one sheet: the next select's starts anew, however soon it opens.
    const fresh = event.timeStamp - lastKeyAt > TYPE_AHEAD_PAUSE_MS || found.sheet !== typedIn?.deref();
    // A space is the key that picks an option, unless it is part of a search under way.
    if (event.key === ' ' && (fresh || !typed)) return;
    typed = (fresh ? '' : typed) + event.key;
    lastKeyAt = event.timeStamp;
    typedIn = new WeakRef(found.sheet);
    const { kind, options } = found;
    const current = options.findIndex((option) => option === target || option.contains(target));
    const index = typeAheadIndex(
      options.map((option) => option.textContent ?? ''),
      typed,
      current,
    );
    if (index < 0) return;
    event.preventDefault();
    const option = options[index]!;
    if (index !== current && kind.choose) option.click();
    option.focus();
  });
}
