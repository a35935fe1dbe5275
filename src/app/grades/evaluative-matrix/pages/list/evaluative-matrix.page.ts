import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import type { ViewWillLeave } from '@ionic/angular';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IconComponent } from '@kit/icon/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { EvaluativeMatrixService } from '../../evaluative-matrix.service';
import { DisciplineService } from '@domain/catalogue/discipline.service';
import { OptionsService } from '@domain/catalogue/options.service';
import { EvaluativeMatrixFilterService } from '../../evaluative-matrix-filter.service';
import { ClassroomService } from '@domain/school/classroom.service';
import { PeriodService } from '@domain/school/period.service';
import { SchoolYearService } from '@domain/school/school-year.service';
import { FormControl } from '@angular/forms';
import { SelectFieldComponent } from '@kit/forms';
import { LIST_IMPORTS, PagedSource, SearchField, injectList, searchList } from '@kit/list';
import { regimeLabel } from '@kit/header/regime.pipe';
import { positionInList } from '@kit/header/position-in-list.pipe';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { ProfileService } from '@shell/session/profile.service';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';
import { distinctUntilChanged, skip } from 'rxjs';
import { EvaluativeMatrixRecord, authorLine, isProfessor } from '../../evaluative-matrix';
import { RowNameDirective } from '@kit/a11y/row-name.directive';

/** The search looks in the author and the raw creation time, joined by a blank. */
const SEARCH_FIELDS: SearchField<EvaluativeMatrixRecord>[] = [(m) => `${m.owner ?? ''} ${m.createdAt ?? ''}`];

/** A class of the select: its series, marked when the professor has left it. */
export function classroomLabel(entry: { _id?: string; series?: unknown; events?: unknown }): string {
  const series = String(entry.series ?? '');
  if (!Array.isArray(entry.events)) return series;
  const last = entry.events[entry.events.length - 1] as { state?: boolean } | undefined;
  return last?.state === true ? series : `${series} (não estou na turma)`;
}

/** The matrices of the current class and period. */
@Component({
  selector: 'app-evaluative-matrix',
  imports: [
    RowNameDirective,
    AsyncPipe,
    GetStatusColorPipe,
    IonBadge,
    IonButton,
    IonCard,
    IconComponent,
    IonItem,
    IonLabel,
    SelectFieldComponent,
    ...LIST_IMPORTS,
  ],
  templateUrl: './evaluative-matrix.page.html',
  styleUrl: './evaluative-matrix.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EvaluativeMatrixPage implements ViewWillLeave {
  private readonly service = inject(EvaluativeMatrixService);
  private readonly disciplines = inject(DisciplineService);
  private readonly filter = inject(EvaluativeMatrixFilterService);
  protected readonly classrooms = inject(ClassroomService);
  private readonly periods = inject(PeriodService);
  private readonly schoolYears = inject(SchoolYearService);
  readonly list = injectList<EvaluativeMatrixRecord>({
    sidePanel: true,
    source: this.service as unknown as PagedSource<EvaluativeMatrixRecord>,
    select: (id) => (this.service.id = id),
    search: (items, terms) => searchList(items, terms, SEARCH_FIELDS),
  });
  protected readonly options$ = inject(OptionsService).options$;
  private readonly classroomList = toSignal(this.classrooms.classroomsSelect$, { initialValue: [] });
  protected readonly classroomOptions = computed(() =>
    this.classroomList().map((entry) => ({ value: entry._id, label: classroomLabel(entry) })),
  );
  protected readonly classroom = new FormControl<string | null>(this.classrooms.id);
  /** While a class picked here becomes the current one (the pick reads the list itself). */
  private choosing = false;
  protected readonly canCreate = isProfessor(inject(ProfileService).profileType);
  protected readonly authorLine = authorLine;
  private readonly periodList = toSignal(this.periods.periods$, { initialValue: [] });
  private readonly regime = toSignal(this.schoolYears.regime$, { initialValue: this.schoolYears.regime });
  /** The label of the context's period, which every card of the list shares. */
  protected readonly periodLabel = computed(() =>
    regimeLabel(this.regime(), positionInList(this.periods.id, this.periodList())),
  );

  constructor() {
    addIcons({ 'arrow-forward': arrowForward });
    this.classroom.valueChanges.pipe(takeUntilDestroyed()).subscribe((id) => void this.changeClassroom(id));
    // The class chosen elsewhere (the select list's first load) shows here; a list read before
    // that class arrived (without one, so every class's matrices) is read again for it.
    this.classrooms.id$.pipe(takeUntilDestroyed()).subscribe((id) => {
      if (id && id !== this.classroom.value) this.classroom.setValue(id, { emitEvent: false });
      if (id && !this.choosing && id !== this.service.readFor) void this.list.loadData(undefined, 'refresh');
    });
    // Another period in the header: the filter shows it and the list starts again.
    this.periods.id$.pipe(distinctUntilChanged(), skip(1), takeUntilDestroyed()).subscribe((period) => {
      this.filter.params = { ...this.filter.params, ...(period ? { period } : {}) };
      void this.list.loadData(undefined, 'refresh');
    });
  }

  protected disciplineName(id: string | undefined): string {
    return (id && this.disciplines.getName(id)?.name) || '';
  }

  /** Another class: the list empties, the periods follow the class's regime, then page 1. */
  async changeClassroom(id: string | null): Promise<void> {
    if (!id || id === this.classrooms.id) return;
    this.service.items = [];
    this.choosing = true;
    this.classrooms.id = id;
    this.choosing = false;
    try {
      await this.classrooms.checkPeriod();
    } catch {
      // Reported by the HTTP pipeline; the list reads with the period held.
    }
    await this.list.loadData(undefined, 'refresh');
  }

  ionViewWillLeave(): void {
    this.list.leave();
  }
}
