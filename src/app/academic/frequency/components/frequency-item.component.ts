import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IconComponent } from '@kit/icon/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { DetailsCardBase } from '@kit/list';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { ProfileService } from '@shell/session/profile.service';
import { addIcons } from 'ionicons';
import { cloudOfflineOutline } from '@icons/cloud-offline-outline';
import { star } from '@icons/star';
import { FrequencyStudent, REVIEW_STATES, ReviewState, StudentsMap, ownerLine } from '../frequency';
import { FrequencyStudentsComponent } from './frequency-students.component';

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
  readonly statusChanged = output<ReviewState>();

  protected readonly states = REVIEW_STATES;
  protected readonly line = computed(() => ownerLine(this.students(), this.ownerName() ?? ''));
  protected readonly mine = computed(() => !!this.owner() && this.owner() === this.profiles.id);
  protected readonly skills = computed(() => this.meta()?.habilities);

  constructor() {
    super();
    addIcons({ star, 'cloud-offline-outline': cloudOfflineOutline });
  }

  protected pick(event: Event): void {
    const value = (event as CustomEvent<{ value: ReviewState }>).detail.value;
    if (value) this.statusChanged.emit(value);
  }
}
