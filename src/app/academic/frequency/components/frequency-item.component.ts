/*
 * Shows one attendance record as a card and reports what the user does with it. `card` brings the
 * two ways of feeding it, a whole `record` or single inputs, into one shape, and the owner line,
 * ownership, skills and button name are derived from that. Its details open in one of two ways:
 * the page decides through `showDetails`, or the card keeps its own state when `ownDetails` is
 * set. Both end in `details`, which a local toggle can override for a while. A chosen review state
 * is emitted, not stored, so the card changes once new inputs arrive.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { dayText } from '@kit/dates/days';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IconComponent } from '@kit/icon/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { DetailsCardBase } from '@kit/list';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { ProfileService } from '@shell/session/profile.service';
import { addIcons } from 'ionicons';
import { cloudOfflineOutline } from '@icons/cloud-offline-outline';
import { star } from '@icons/star';
import { FrequencyRecord, FrequencyStudent, REVIEW_STATES, ReviewState, StudentsMap, ownerLine } from '../frequency';
import { FrequencyStudentsComponent } from './frequency-students.component';
import { RowNameDirective } from '@kit/a11y/row-name.directive';

/** The card of one attendance record: day, review state, absences, owner; on demand its content. */
@Component({
  selector: 'app-frequency-item',
  imports: [
    IonBadge,
    IconComponent,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    GetStatusColorPipe,
    FrequencyStudentsComponent,
    RowNameDirective,
  ],
  templateUrl: './frequency-item.component.html',
  styleUrl: './frequency-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FrequencyItemComponent extends DetailsCardBase {
  private readonly profiles = inject(ProfileService);
  readonly status = input<string | null | undefined>();
  readonly students = input<readonly StudentsMap[] | null | undefined>();
  readonly meta = input<{ habilities?: string[] } | null | undefined>();
  readonly content = input<string | null | undefined>();
  readonly obs = input<string | null | undefined>();
  readonly owner = input<string | null | undefined>();
  readonly ownerName = input<string | null | undefined>();
  readonly showEnrollments = input(false);
  readonly enrollments = input<readonly FrequencyStudent[]>([]);
  readonly review = input(false);
  readonly pending = input(false);
  readonly viewPrimayFill = input<'solid' | 'clear' | 'outline' | null | undefined>();
  readonly viewTertiary = output<void>();
  /**
   * Carries the state the user asked for; the status shown still comes from `record` or `status`,
   * so the parent has to save it and pass it back.
   */
  readonly statusChanged = output<ReviewState>();

  /** The stored record the card shows: its day, dates and fields stand for the single inputs. */
  readonly record = input<FrequencyRecord | null>();
  /** The primary button reads "detalhes" and folds this card's details (a page that shows one record). */
  readonly ownDetails = input(false);

  protected readonly states = REVIEW_STATES;
  /**
   * A given `record` wins outright: a field it lacks stays empty and does not fall back to the
   * single input of that name. With `record` set and no `obs` in it, an `obs` input is ignored.
   */
  protected readonly card = computed(() => {
    const record = this.record();
    if (!record) {
      return {
        id: this._id(),
        title: this.title(),
        subtitle: this.subtitle(),
        status: this.status(),
        students: this.students(),
        skills: this.meta()?.habilities,
        content: this.content(),
        obs: this.obs(),
        owner: this.owner(),
        ownerName: this.ownerName(),
      };
    }
    return {
      id: record._id,
      title: dayText(record.date),
      subtitle: new DateInfoPipe().transform('', record.createdAt, record.updatedAt),
      status: record.status,
      students: record.students,
      skills: record.meta?.habilities,
      content: record.content,
      obs: record.obs,
      owner: record.owner,
      ownerName: record.ownerName,
    };
  });
  /** What tells this card's button from another's of the same day: the day, then its creation line. */
  protected readonly rowName = computed(() =>
    [this.card().title, this.card().subtitle?.trim()].filter(Boolean).join(', '),
  );
  protected readonly primaryText = computed(() => (this.ownDetails() ? 'detalhes' : this.textButtonPrimary()));
  protected readonly line = computed(() => ownerLine(this.card().students, this.card().ownerName ?? ''));
  /**
   * The first test matters when both sides are missing: without it, `undefined === undefined`
   * would mark a card without owner as the user's own.
   */
  protected readonly mine = computed(() => !!this.card().owner && this.card().owner === this.profiles.id);
  protected readonly skills = computed(() => this.card().skills);
  /** What "detalhes" opened when the card folds its own details, as a page's `showDetails` would be. */
  private readonly ownOpen = signal<string | null>(null);
  /**
   * Writable yet derived: `toggleDetails` may set it, and that value lasts until the card's data,
   * `ownDetails` or the open id it follows changes, when it is computed afresh. A record replaced
   * after saving therefore also undoes a local toggle.
   */
  protected override readonly details = linkedSignal({
    source: () => ({ id: this.card().id, open: this.ownDetails() ? this.ownOpen() : this.showDetails() }),
    computation: ({ open }) => open ?? null,
  });

  constructor() {
    super();
    // ionicons finds an icon by the key it is registered under, so the keys must match the names
    // used in the markup.
    addIcons({ star, 'cloud-offline-outline': cloudOfflineOutline });
  }

  override toggleDetails(): void {
    // Whatever is open closes; otherwise this card's id opens. A card without an id stays closed,
    // since null means closed.
    this.details.set(this.details() ? null : (this.card().id ?? null));
  }

  protected primary(): void {
    // With `ownDetails` the click writes `ownOpen`, and `details` follows: for record 'r1' the
    // first click gives 'r1', the second null. Otherwise the card changes nothing itself and
    // leaves the reaction to the page.
    if (this.ownDetails()) this.ownOpen.update((open) => (open ? null : (this.card().id ?? null)));
    else this.viewPrimary.emit();
  }

  protected pick(event: Event): void {
    const value = (event as CustomEvent<{ value: ReviewState }>).detail.value;
    // A select can report an empty value, which is no review state and so is not passed on.
    if (value) this.statusChanged.emit(value);
  }
}
