import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { FrequencyService } from '@domain/academic/frequency.service';
import { ClassroomService } from '@domain/school/classroom.service';
import { LIST_IMPORTS, PagedSource, injectList } from '@kit/list';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { OfflineSync } from '@shell/device/offline-sync';
import { LoaderService } from '@shell/http/loader.service';
import { ProfileService } from '@shell/session/profile.service';
import { SettingsService } from '@shell/session/settings.service';
import { Observable, skip } from 'rxjs';
import { FrequencyItemComponent } from '../../components/frequency-item.component';
import { FrequencyRecord, dayOf, searchFrequencies } from '../../frequency';
import { FrequencyNewService } from '../../frequency-pages.service';
import { REVIEWERS } from '../../frequency.routes';
import { ActivatedRoute, Router } from '@angular/router';
import { relativeUrl } from '@kit/navigation/relative-url';
import { ClickGuard } from '@kit/pipes/click-guard';
import { addIcons } from 'ionicons';
import { checkmarkDone } from '@icons/checkmark-done';

interface ClassroomOption {
  _id: string;
  series?: string;
  events?: { state?: boolean }[];
}

/** The class's label, telling a professor who left it. */
export function classroomLabel(option: ClassroomOption): string {
  const events = option.events;
  if (!Array.isArray(events)) return option.series ?? '';
  return events[events.length - 1]?.state === true
    ? (option.series ?? '')
    : `${option.series ?? ''} (não estou na turma)`;
}

/** The attendance records of the current class, with the calls still waiting to be sent on top. */
@Component({
  selector: 'app-frequency',
  imports: [AsyncPipe, DateInfoPipe, FrequencyItemComponent, IonSelect, IonSelectOption, ...LIST_IMPORTS],
  template: `
    <app-list-frame
      [list]="list"
      searchPlaceholder="Frequências"
      refreshingText="Buscando frenquências..."
      loadingText="Buscando frequências..."
      newText="Nova Frequência"
      [showNew]="canTake"
      [showSecondary]="canReview"
      secondaryText="Revisar Todas"
      secondaryIcon="checkmark-done"
      secondaryColor="success"
      (secondary)="reviewAll()"
    >
      <div class="page-column">
        @if (classrooms.id) {
          <div class="classroom">
            <ion-select
              class="classroom-select"
              label="Turma"
              labelPlacement="stacked"
              fill="outline"
              interface="action-sheet"
              cancelText="Cancelar"
              okText="Selecionar"
              placeholder="Selecione uma turma"
              [value]="classrooms.id"
              [disabled]="(loading$ | async) === true"
              (ionChange)="changeClassroom($event)"
            >
              @for (option of classroomOptions(); track option._id) {
                <ion-select-option [value]="option._id">{{ label(option) }}</ion-select-option>
              }
            </ion-select>
          </div>
        }
        @for (record of pending(); track record._id) {
          <app-frequency-item
            [_id]="record._id"
            [title]="day(record.date)"
            subtitle="Aguardando conexão"
            [pending]="true"
            [showViewPrimary]="false"
            [students]="record.students"
            [content]="record.content"
            [obs]="record.obs"
            [meta]="record.meta"
            [ownerName]="ownerName"
            [owner]="profiles.id"
          />
        }
        @for (record of list.shown(); track record._id) {
          <app-frequency-item
            [_id]="record._id"
            [title]="day(record.date)"
            [subtitle]="'' | dateInfo: record.createdAt : record.updatedAt"
            [students]="record.students"
            [meta]="record.meta"
            [ownerName]="record.ownerName"
            [owner]="record.owner"
            [content]="record.content"
            [obs]="record.obs"
            [status]="record.status"
            (viewPrimary)="list.view(record._id)"
          />
        }
      </div>
    </app-list-frame>
  `,
  styles: `
    /* Locked while requests are in flight, without dimming in and out on every request. */
    .classroom-select.select-disabled {
      opacity: 1;
    }
    .classroom {
      padding: 12px 8px 0;
    }
    .page-column {
      padding: 0 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FrequencyPage implements ViewWillEnter, ViewWillLeave {
  private readonly service = inject(FrequencyService);
  private readonly newService = inject(FrequencyNewService);
  protected readonly classrooms = inject(ClassroomService);
  protected readonly profiles = inject(ProfileService);
  protected readonly loading$ = inject(LoaderService).isLoading$;
  readonly list = injectList<FrequencyRecord>({
    source: this.service as unknown as PagedSource<FrequencyRecord>,
    select: (id) => (this.service.id = id),
    search: searchFrequencies,
    // Kept while a child page is open: without connection, coming back still shows them.
    emptyOnLeave: false,
  });
  /** Only professors take attendance. */
  protected readonly canTake = this.profiles.profileType === 'ProfileProfessor';
  /** Managers review all of a professor's calls. */
  protected readonly canReview = REVIEWERS.includes(this.profiles.profileType ?? '');
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  protected readonly classroomOptions = toSignal(
    this.classrooms.classroomsSelect$ as unknown as Observable<ClassroomOption[]>,
    { initialValue: [] as ClassroomOption[] },
  );
  protected readonly pending = signal<FrequencyRecord[]>([]);
  private readonly settings = inject(SettingsService);
  protected get ownerName(): string {
    return this.settings.user?.peopleAsObject?.name ?? '';
  }
  protected readonly day = dayOf;
  protected readonly label = classroomLabel;

  constructor() {
    addIcons({ 'checkmark-done': checkmarkDone });
    // A replay of the offline queue has sent the waiting calls: they now come from the server.
    inject(OfflineSync)
      .finishedSync$.pipe(skip(1), takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => {
        void this.readPending();
        void this.list.loadData(undefined, 'refresh');
      });
  }

  ionViewWillEnter(): void {
    void this.readPending();
  }

  ionViewWillLeave(): void {
    this.list.leave();
  }

  protected async changeClassroom(event: Event): Promise<void> {
    const id = (event as CustomEvent<{ value?: string }>).detail.value;
    if (!id || id === this.classrooms.id) return;
    this.service.clear();
    this.classrooms.id = id;
    await this.classrooms.checkPeriod().catch(() => undefined);
    void this.readPending();
    await this.list.loadData(undefined, 'refresh');
  }

  protected reviewAll(): void {
    ClickGuard.buttons();
    void this.router.navigateByUrl(relativeUrl(this.route, '../check-all'));
  }

  private async readPending(): Promise<void> {
    this.pending.set(await this.newService.pending(this.classrooms.id).catch(() => []));
  }
}
