/*
 * Drives the options sheet through stubs of `ActionSheetController` and `Router`, so no overlay
 * opens and no page changes. The stub's `create` captures the entries in `buttons`; `dismiss` and
 * `close` decide when the sheet's dismissal settles. The table of left-out entries presets
 * `dismiss` and reads the labels afterwards, while the tap tests start `options`, wait for the
 * buttons, tap one and only then await the result.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetButton } from '@ionic/angular';
import { ActionService, HELP_ONLY_OPTIONS, type OptionKey } from './action.service';

describe('ActionService', () => {
  let buttons: ActionSheetButton[] = [];
  type Dismissal = { data?: unknown; role?: string };
  // Set beforehand, the sheet closes at once; otherwise on the test's tap.
  let dismiss: Dismissal | undefined;
  let close: (dismissal: Dismissal) => void = () => undefined;
  const navigate = vi.fn(async () => true);
  const route = {
    snapshot: { pathFromRoot: [{ url: [] }, { url: [{ path: 'auth' }] }, { url: [{ path: 'login' }] }, { url: [] }] },
  } as unknown as ActivatedRoute;
  // The literal then passes an `instanceof ActivatedRoute` check, while its own `snapshot` stays
  // in front of anything the prototype has.
  Object.setPrototypeOf(route, ActivatedRoute.prototype);

  beforeEach(() => {
    navigate.mockClear();
    // The sheet is created once its code has loaded: a test waits for its own buttons.
    buttons = [];
    dismiss = undefined;
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { navigateByUrl: navigate } },
        {
          provide: ActionSheetController,
          useValue: {
            create: async (options: { buttons: ActionSheetButton[] }) => {
              buttons = options.buttons;
              return {
                present: async () => undefined,
                // Without a preset `dismiss`, `close` becomes this promise's resolver, so a tap
                // can end the sheet only after `options` has presented it and asked for the
                // dismissal.
                onWillDismiss: () => (dismiss ? Promise.resolve(dismiss) : new Promise((resolve) => (close = resolve))),
              };
            },
          },
        },
      ],
    });
  });

  const texts = () => buttons.map((b) => b.text);
  // Runs the handler before closing, and closes with the button's own data and role, from which
  // `options` tells a choice from a cancel.
  const tap = (text: string) => {
    const button = buttons.find((b) => b.text === text)!;
    void (button.handler as (() => void) | undefined)?.();
    close({ data: button.data, role: button.role });
  };

  it.each([
    [[], ['Ajuda', 'Filtrar', 'Relatório', 'Segurança', 'Cancelar']],
    [['filter'], ['Ajuda', 'Relatório', 'Segurança', 'Cancelar']],
    [
      ['filter', 'report', 'audit'],
      ['Ajuda', 'Cancelar'],
    ],
    [
      ['help', 'audit'],
      ['Filtrar', 'Relatório', 'Cancelar'],
    ],
  ] as [OptionKey[], string[]][])('leaving out %j shows %j', async (leaveOut, shown) => {
    // A preset cancel lets `options` finish without a tap; only the labels matter here.
    dismiss = { role: 'cancel' };
    await TestBed.inject(ActionService).options(route, leaveOut);
    expect(texts()).toEqual(shown);
  });

  it('"Ajuda" opens the page\'s help child and resolves with an empty choice', async () => {
    const service = TestBed.inject(ActionService);
    const pending = service.options(route, HELP_ONLY_OPTIONS);
    // Five entries less the three of `HELP_ONLY_OPTIONS` leave two.
    await vi.waitFor(() => expect(buttons.length).toBe(2));
    tap('Ajuda');
    // `options` tests the choice object, not the string in it, so the object comes back whatever
    // its `data` holds.
    expect(await pending).toEqual({ data: '' });
    expect(navigate).toHaveBeenCalledWith('/auth/login/help');
  });

  it('in choice mode "Filtrar" resolves with filter and does not navigate', async () => {
    const service = TestBed.inject(ActionService);
    const created = service.options(route, [], true);
    await vi.waitFor(() => expect(buttons.length).toBe(5));
    tap('Filtrar');
    expect(await created).toEqual({ data: 'filter' });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('"Cancelar" resolves with no value', async () => {
    const service = TestBed.inject(ActionService);
    const pending = service.options(route, [], true);
    await vi.waitFor(() => expect(buttons.length).toBe(5));
    tap('Cancelar');
    expect(await pending).toBeUndefined();
  });
});
