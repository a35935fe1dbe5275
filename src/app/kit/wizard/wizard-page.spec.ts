/*
 * Runs `WizardPage` through small concrete pages, with fake step services and stubbed navigation
 * and alerts. The first group opens a page in the new or edit mode and checks which service
 * supplies the steps, takes the write and has its steps forgotten. The second group uses a page
 * without services and records the order of the alert and the way back. Pages are created without
 * being rendered, so the tests call `done`, `ionViewWillLeave` and `ngOnDestroy` themselves.
 */
import { Location } from '@angular/common';
import { Component, Injectable, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { AttachmentRows } from '@kit/forms/attachment-rows';
import { StepperFormValue } from './stepper-page-base';
import { AlertService } from '@shell/http/alert.service';
import { StepDefinition } from '@shell/models/step-definition';
import { BehaviorSubject } from 'rxjs';
import { WizardPage, type ForgetSteps } from './wizard-page';

const step = (title: string): StepDefinition => ({ index: 0, title, message: '', validation: [] });

/** A new or edit service: its steps and the bodies it was asked to write. */
abstract class FakeSteps {
  abstract readonly title: string;
  readonly held = new BehaviorSubject<StepDefinition[]>([]);
  /**
   * The subject comes in as a parameter because `this` inside the accessors would be the `wizard`
   * object, not the service. The stream and the list share it, so the page's `steps = []` shows in
   * `held.value`. The steps sit under `wizard` here, the nested shape that `stepsOf` unwraps.
   */
  readonly wizard = ((held) => ({
    steps$: held.asObservable(),
    get steps(): StepDefinition[] {
      return held.value;
    },
    set steps(value: StepDefinition[]) {
      held.next(value);
    },
  }))(this.held);
  readonly written: unknown[] = [];
  fails = false;
  write(body: unknown): Promise<void> {
    // Recorded before the outcome is decided, so a refused write still counts as one attempt.
    this.written.push(body);
    return this.fails ? Promise.reject(new Error('refused')) : Promise.resolve();
  }
}

@Injectable()
class NewSteps extends FakeSteps {
  readonly title = 'Novo';
}

@Injectable()
class EditSteps extends FakeSteps {
  readonly title = 'Editar';
}

@Component({ template: '' })
class ModePage extends WizardPage<NewSteps, EditSteps> {
  protected override readonly forgetSteps: ForgetSteps = ['leave', 'destroy'];
  protected override readonly successMessage = 'Salvo';
  protected override readonly attachments = { saved: vi.fn() } as unknown as AttachmentRows;
  override forms: FormGroup[] = [new FormGroup({})];

  constructor() {
    super(NewSteps, EditSteps);
  }

  /**
   * `NewSteps` and `EditSteps` have no `save` or `update`, so the inherited `write` would throw.
   * Only this step is replaced: the base `submit` still calls `attachments.saved()` after it.
   */
  protected override async write(body: StepperFormValue): Promise<void> {
    await this.service.write(body);
  }

  get savedFiles(): ReturnType<typeof vi.fn> {
    return this.attachments.saved as unknown as ReturnType<typeof vi.fn>;
  }
}

/** Services that write their record themselves, as the entity step services do; the edit one holds the record. */
@Injectable()
class SavingSteps extends NewSteps {
  save(body: unknown): Promise<void> {
    return this.write(body);
  }
}

@Injectable()
class UpdatingSteps extends EditSteps {
  /**
   * The base constructor finds `item` on the edit service and takes it as the page's `record`.
   */
  readonly item = { id: 'r1' };
  update(body: unknown): Promise<void> {
    return this.write(body);
  }
}

@Component({ template: '' })
class SelfWritingPage extends WizardPage<SavingSteps, UpdatingSteps> {
  protected override readonly successMessage = null;
  /**
   * The per-mode form of `forgetSteps`, with a different moment in each mode, so that a mix-up of
   * modes or moments shows.
   */
  protected override readonly forgetSteps: ForgetSteps = { new: ['leave'], edit: ['destroy'] };
  override forms: FormGroup[] = [new FormGroup({})];
  /**
   * Field initialisers run after `super()`, so `record` is already set when it is copied here.
   */
  readonly startedFrom = this.record;

  constructor() {
    super(SavingSteps, UpdatingSteps);
  }
}

describe('a wizard for a new record or the change of the current one', () => {
  function open<P = ModePage>(
    mode: 'new' | 'edit',
    Page: Type<P> = ModePage as Type<P>,
  ): { page: P; used: FakeSteps; other: FakeSteps } {
    TestBed.configureTestingModule({
      providers: [
        NewSteps,
        EditSteps,
        SavingSteps,
        UpdatingSteps,
        { provide: ActivatedRoute, useValue: { snapshot: { data: { mode }, parent: null } } },
        { provide: Router, useValue: { url: '/a/b', navigateByUrl: async () => true, currentNavigation: () => null } },
        { provide: NavController, useValue: { navigateBack: async () => true, back: () => undefined } },
        { provide: AlertService, useValue: { simpleAlert: async () => undefined } },
      ],
    });
    const page = TestBed.createComponent(Page).componentInstance;
    // Each class is its own token with its own instance: asking for `NewSteps` while the page uses
    // `SavingSteps` would return a service the page never touches.
    const [newSteps, editSteps] =
      Page === (SelfWritingPage as Type<unknown>) ? [SavingSteps, UpdatingSteps] : [NewSteps, EditSteps];
    const [used, other] =
      mode === 'edit'
        ? [TestBed.inject(editSteps), TestBed.inject(newSteps)]
        : [TestBed.inject(newSteps), TestBed.inject(editSteps)];
    return { page, used, other };
  }

  it.each(['new', 'edit'] as const)(
    'in the %s mode shows that service’s steps, writes through it, then lets the dropped files go',
    async (mode) => {
      const { page, used, other } = open(mode);
      used.held.next([step(used.title)]);
      let shown: StepDefinition[] = [];
      // The cast reaches the protected `steps$`. A BehaviorSubject hands its current value over on
      // subscription, so `shown` is filled before the next line.
      (page as unknown as { steps$: BehaviorSubject<StepDefinition[]> }).steps$.subscribe((s) => (shown = s));
      expect(shown.map((s) => s.title)).toEqual([used.title]);
      await page.done();
      expect([used.written.length, other.written.length]).toEqual([1, 0]);
      expect(page.savedFiles).toHaveBeenCalledTimes(1);
      page.ionViewWillLeave();
      expect(used.held.value).toEqual([]);
    },
  );

  it('keeps the stored files while the write is refused', async () => {
    const { page, used } = open('edit');
    used.fails = true;
    // Resolves although the write is rejected: the page catches the failure and stays, and `saved`
    // is never reached.
    await page.done();
    expect(used.written).toHaveLength(1);
    expect(page.savedFiles).not.toHaveBeenCalled();
  });

  it.each(['new', 'edit'] as const)(
    'in the %s mode writes through the service’s own save or update, an edit starting from its record',
    async (mode) => {
      const { page, used, other } = open(mode, SelfWritingPage);
      await page.done();
      expect([used.written.length, other.written.length]).toEqual([1, 0]);
      expect(page.startedFrom).toEqual(mode === 'edit' ? { id: 'r1' } : null);
    },
  );

  it.each([
    ['new', 'leave', true],
    ['new', 'destroy', false],
    ['edit', 'leave', false],
    ['edit', 'destroy', true],
  ] as const)('in the %s mode, on %s, forgets the steps it read: %s', (mode, moment, forgets) => {
    // In the new mode, leaving empties the list and destroying keeps it; in the edit mode it is
    // the other way round. One step is put in first, so an empty list can only come from
    // forgetting.
    const { page, used } = open(mode, SelfWritingPage);
    used.held.next([step(used.title)]);
    if (moment === 'leave') page.ionViewWillLeave();
    else page.ngOnDestroy();
    expect(used.held.value.length === 0).toBe(forgets);
  });
});

/**
 * Names no services, so `steps$` is `EMPTY` and `record` is null; its own `submit` stands in for
 * the write through a service.
 */
@Component({ template: '' })
class SavingPage extends WizardPage {
  /**
   * Public and writable here, so that one page class serves both the case with an alert and the
   * case without.
   */
  override successMessage: string | null = 'Salvo';
  override forms: FormGroup[] = [new FormGroup({})];

  constructor() {
    super();
  }

  protected override submit(): Promise<unknown> {
    return Promise.resolve();
  }
}

describe('a wizard that writes one record, once written', () => {
  it.each<[string, string | null, string[]]>([
    ['with a success alert: back at once under it', 'Salvo', ['alert Salvo', 'back at once']],
    ['without one: back with the slide', null, ['back slide']],
  ])('%s', async (_case, message, seen) => {
    const calls: string[] = [];
    // The wizard was opened from the list by the navigation the history entry still names.
    const navigation = { id: 3, trigger: 'imperative', extras: {}, previousNavigation: { finalUrl: {} } };
    // With no `data.mode` and no route path, the mode falls back to 'new'. The history state
    // carries the same id, 3, as the stubbed navigation.
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { data: {}, parent: null } } },
        {
          provide: Router,
          useValue: { url: '/a/new', currentNavigation: () => navigation, serializeUrl: () => '/a' },
        },
        { provide: Location, useValue: { getState: () => ({ navigationId: 3 }) } },
        {
          provide: NavController,
          useValue: {
            // Only an explicit `animated: false` reads as 'at once'. The page passes that when it
            // leaves under an alert, and true otherwise.
            back: (options?: { animated?: boolean }) =>
              calls.push(`back ${options?.animated === false ? 'at once' : 'slide'}`),
          },
        },
        { provide: AlertService, useValue: { simpleAlert: async (_h: string, m: string) => calls.push(`alert ${m}`) } },
      ],
    });
    const page = TestBed.createComponent(SavingPage).componentInstance;
    page.successMessage = message;
    await page.done();
    // The order counts too: the alert is requested before the page goes back, and with a null
    // message it is not requested at all.
    expect(calls).toEqual(seen);
  });
});
