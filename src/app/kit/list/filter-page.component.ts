import { DayFieldComponent } from '@kit/forms/day-field.component';
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  Signal,
  WritableSignal,
  computed,
  inject,
  isSignal,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';
import { AlertService } from '@shell/http/alert.service';
import { goBack, parentUrl } from '../navigation/go-back';
import { FilterFrameComponent } from './filter-frame.component';
import { FilterParamsBase } from './filter-params-base';
import {
  FilterField,
  FilterOption,
  FilterOptions,
  FilterTable,
  RangeFilterField,
  RangeValue,
  defaultOf,
  isShown,
  isStored,
  paramsOf,
  valuesOf,
} from './filter-table';

/** One field as the template draws it. */
interface FieldView {
  readonly field: FilterField;
  readonly control: FormControl<unknown>;
  /** The select's choices after the "Todos" one; `null` hides the field. */
  readonly choices: Signal<readonly FilterOption[] | null>;
  /** The choices loaded for the parent's last pick, in place of the source's. */
  readonly loaded: WritableSignal<readonly FilterOption[] | undefined>;
  /** The number of the parent's last pick: answers to older picks are dropped. */
  asked: number;
  readonly range: RangeFilterField | null;
  readonly rangeValue: Signal<RangeValue | null>;
}

/** A select's choices as a signal (call in an injection context). */
function choicesOf(options: FilterOptions | undefined): Signal<readonly FilterOption[] | null> {
  if (!options) return signal([]);
  if (typeof options !== 'function') return signal(options);
  const feed = options();
  return isSignal(feed) ? feed : toSignal(feed, { initialValue: [] });
}

/**
 * The filter page of a list, drawn from the area's table (the route's resolved `data`):
 * the fields in the table's order; "Aplicar Filtro" stores the parameters of the filled
 * fields in the list's filter service as a whole set and goes back; "Padrão" stores the
 * defaults' set and stays. Each time the page shows, the fields show the stored set.
 */
@Component({
  selector: 'app-filter',
  imports: [
    ReactiveFormsModule,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonRange,
    IonLabel,
    FilterFrameComponent,
    DayFieldComponent,
  ],
  template: `
    <app-filter-frame
      [page]="this"
      [title]="table.title"
      [profileHeader]="table.profileHeader ?? true"
      [defaultButton]="table.defaultButton ?? true"
    >
      <form class="column" [formGroup]="fields" (ngSubmit)="apply()">
        @for (view of views; track view.field.key) {
          @let field = view.field;
          @if (shown(field)) {
            @let choices = view.choices();
            @if (field.kind === 'date') {
              <app-day-field
                [class.half]="field.half ?? false"
                [control]="view.control"
                [label]="field.label"
                labelPlacement="stacked"
                fill="outline"
                [placeholder]="field.placeholder ?? ''"
                valueAs="day"
                [spaced]="field.spaced ?? false"
                [messages]="[]"
              />
            } @else if (field.kind === 'text') {
              <ion-input
                [class.half]="field.half ?? false"
                [formControl]="view.control"
                type="text"
                [attr.label]="field.label"
                [labelPlacement]="field.stacked ? 'stacked' : 'floating'"
                fill="outline"
                [placeholder]="field.placeholder"
              ></ion-input>
            } @else if (view.range; as range) {
              <ion-label [id]="'filter-range-' + range.key" class="range-label">
                {{ range.label }}: {{ view.rangeValue()?.lower }} a {{ view.rangeValue()?.upper }}
              </ion-label>
              <ion-range
                [attr.aria-labelledby]="'filter-range-' + range.key"
                [dualKnobs]="true"
                [min]="range.min"
                [max]="range.max"
                [step]="range.step"
                [pin]="true"
                [value]="view.rangeValue() ?? { lower: range.min, upper: range.max }"
                (ionChange)="rangeChanged(view, $any($event).detail.value)"
              ></ion-range>
            } @else if (choices !== null) {
              <ion-select
                [class.half]="field.half ?? false"
                [formControl]="view.control"
                [attr.label]="field.label"
                [labelPlacement]="field.stacked ? 'stacked' : 'floating'"
                fill="outline"
                [interface]="field.kind === 'select' ? (field.interface ?? 'alert') : 'alert'"
                [multiple]="field.kind === 'multi-select'"
                cancelText="Cancelar"
                okText="Selecionar"
                [placeholder]="field.placeholder"
                (ionChange)="picked(view, $any($event).detail.value)"
              >
                @if (field.kind === 'select' && field.all) {
                  <ion-select-option value="">{{ field.all }}</ion-select-option>
                }
                @for (option of choices; track $index) {
                  <ion-select-option [value]="option.value">{{ option.label }}</ion-select-option>
                }
              </ion-select>
            }
          }
        }
      </form>
    </app-filter-frame>
  `,
  styles: `
    .column {
      max-width: 600px;
      margin: 0 auto;
    }
    /*
     * One field a row, or two half fields side by side while each has room for a whole day
     * and its clear button (else each takes a row); every field, a day field too, keeps its
     * space below.
     */
    form {
      display: flex;
      flex-wrap: wrap;
      column-gap: 16px;
    }
    form > * {
      flex: 1 1 100%;
      min-width: 0;
      margin-bottom: 16px;
    }
    form > .half {
      flex-basis: calc(50% - 8px);
      min-width: min(100%, 10rem);
    }
    /* A half field's clear button stays close to the day. */
    .half ::ng-deep ion-input {
      --padding-end: 8px;
    }
    .half ::ng-deep ion-button.clear {
      margin-inline-start: 4px;
    }
    .range-label {
      display: block;
    }
    /* A chosen field's label keeps the text's contrast. */
    ion-select {
      --highlight-color-valid: var(--ion-color-success-shade);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterPage extends FilterParamsBase implements ViewWillEnter {
  protected readonly table = inject(ActivatedRoute).snapshot.data['data'] as FilterTable;
  private readonly store = inject(this.table.store);
  private readonly injector = inject(Injector);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertService);

  protected readonly views: readonly FieldView[] = this.table.fields.map((field) => {
    const control = new FormControl<unknown>(defaultOf(field), { nonNullable: true });
    const loaded = signal<readonly FilterOption[] | undefined>(undefined);
    const source = choicesOf(field.kind === 'select' || field.kind === 'multi-select' ? field.options : undefined);
    const range = field.kind === 'range' ? field : null;
    return {
      field,
      control,
      loaded,
      choices: computed(() => loaded() ?? source()),
      asked: 0,
      range,
      rangeValue: range
        ? toSignal(control.valueChanges as Observable<RangeValue>, { initialValue: control.value as RangeValue })
        : signal(null),
    };
  });

  /** One control per field, named by its query key, each starting at its default. */
  readonly fields = new FormGroup<Record<string, FormControl<unknown>>>(
    Object.fromEntries(this.views.map((view) => [view.field.key, view.control])),
  );

  constructor() {
    super();
    this.readFields();
  }

  /** Each time the page shows, the fields show the stored parameters. */
  ionViewWillEnter(): void {
    this.readFields();
  }

  /** Sets each stored field from the stored parameters (none, for a page that opens empty); a missing key gives the field's default. */
  readFields(): void {
    const stored = this.table.opensEmpty ? {} : this.store.params;
    const values = valuesOf(this.table.fields, stored);
    for (const view of this.views) {
      const field = view.field;
      if (isStored(field)) view.control.reset(values[field.key]);
      else if (field.kind === 'select' && field.readFrom) view.control.reset(field.readFrom(stored));
    }
  }

  /** The field is shown while the field it follows holds its value. */
  protected shown(field: FilterField): boolean {
    return isShown(field, this.fields.getRawValue());
  }

  /** "Aplicar Filtro": the parameters of the filled fields replace the stored set; then back to the list. */
  async apply(): Promise<void> {
    const params = paramsOf(this.table.fields, this.fields.getRawValue());
    const refused = this.table.refuse?.(params);
    if (refused) {
      void this.alerts.simpleAlert('Atenção', refused);
      return;
    }
    this.store.params = this.params = params;
    await goBack(this.navCtrl, parentUrl(this.router.url));
  }

  /** "Padrão": the stored fields show their defaults and the stored set is theirs; stays on the page. */
  default(): void {
    for (const view of this.views) if (isStored(view.field)) view.control.reset(defaultOf(view.field));
    this.store.params = this.params = paramsOf(this.table.fields, this.fields.getRawValue());
  }

  /** The user picked a value: the field's own reaction, then its dependents start again. */
  protected picked(view: FieldView, value: unknown): void {
    const field = view.field;
    if (field.kind === 'select' && field.picked) {
      const react = field.picked;
      runInInjectionContext(this.injector, () => react(String(value ?? '')));
    }
    this.parentChanged(field.key, value);
  }

  protected rangeChanged(view: FieldView, value: Partial<RangeValue> | null | undefined): void {
    const range = view.range;
    if (range) view.control.setValue({ lower: value?.lower ?? range.min, upper: value?.upper ?? range.max });
  }

  /** The fields that depend on `key` go back to their defaults and load the choices of the new value. */
  private parentChanged(key: string, value: unknown): void {
    for (const view of this.views) {
      const field = view.field;
      if (field.kind !== 'select' || field.dependsOn !== key) continue;
      const asked = ++view.asked;
      view.control.reset(defaultOf(field));
      view.loaded.set([]);
      const load = field.load;
      if (load) {
        runInInjectionContext(this.injector, () => load(String(value ?? ''))).then(
          (choices) => {
            if (view.asked === asked) view.loaded.set(choices);
          },
          // A failed read is reported by the HTTP pipeline; the choices stay empty.
          () => undefined,
        );
      }
      this.parentChanged(field.key, defaultOf(field));
    }
  }
}
