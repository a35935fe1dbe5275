/** A button of a list page's toolbar. */
export interface ToolbarOption {
  value: string;
  viewValue: string;
  path: string;
  icon: string;
  slot: string;
  searching: boolean;
  class?: string;
}

/** What a toolbar option can do on its list page. */
export interface ToolbarOptionHost {
  /** Opens or closes the search bar. */
  toggleSearch(): void;
  /** Navigates by a link relative to the page's route. */
  navigateRelative(link: string): void;
  /** Switches the dark theme. */
  changeColor(): void;
  /** Opens the options sheet of the page's route, no entry left out. */
  openOptions(): void;
}

/** The action of each option `value`; a value outside the table does nothing. */
export const TOOLBAR_OPTION_ACTIONS: Readonly<Record<string, (host: ToolbarOptionHost) => void>> = Object.freeze({
  search: (host) => host.toggleSearch(),
  close: (host) => host.toggleSearch(),
  report: (host) => host.navigateRelative('../report'),
  filter: (host) => host.navigateRelative('../filter'),
  black: (host) => host.changeColor(),
  options: (host) => host.openOptions(),
});

/** Runs the option's action on the host; false when its value has none. */
export function runToolbarOption(option: Pick<ToolbarOption, 'value'>, host: ToolbarOptionHost): boolean {
  const action = Object.prototype.hasOwnProperty.call(TOOLBAR_OPTION_ACTIONS, option.value)
    ? TOOLBAR_OPTION_ACTIONS[option.value]
    : undefined;
  action?.(host);
  return !!action;
}

/** The option shows while the search bar is open exactly when its `searching` is true. */
export function isOptionShown(
  option: Pick<ToolbarOption, 'searching'>,
  searching: boolean | null | undefined,
): boolean {
  return option.searching === (searching || false);
}
