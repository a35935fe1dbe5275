import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FrequencyService } from '../../frequency.service';
import { ClassroomService } from '@domain/school/classroom.service';
import { OptionsService } from '@domain/catalogue/options.service';
import { ClassroomSelectComponent } from '@domain/widgets/classroom-select/classroom-select.component';
import { LIST_IMPORTS, ListWindow, ListWindowDirective, PagedSource, injectList } from '@kit/list';
import { OfflineSync } from '@shell/device/offline-sync';
import { ProfileService } from '@shell/session/profile.service';
import { SettingsService } from '@shell/session/settings.service';
import { skip } from 'rxjs';
import { FrequencyItemComponent } from '../../components/frequency-item.component';
import { dayText } from '@kit/dates/days';
import { FrequencyRecord, TAKERS, searchFrequencies } from '../../frequency';
import { FrequencyNewService } from '../../frequency-pages.service';
import { ActivatedRoute, Router } from '@angular/router';
import { relativeUrl } from '@shell/navigation/relative-url';
import { ClickGuard } from '@kit/pipes/click-guard';
import { inNextTask } from '@kit/render/after-paint';
import { onQuietMoment } from '@kit/render/quiet-moment';
import { whenPageEnters } from '@kit/render/page-enter';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from '@icons/checkmark-circle-outline';

/** The longest the list waits for a quiet moment before asking for the new call's steps. */
const PREFETCH_WAIT_MS = 2000;

/** The attendance records of the current class, with the calls still waiting to be sent on top. */
@Component({
  selector: 'app-frequency',
  imports: [
    AsyncPipe,
    FrequencyItemComponent,
    ClassroomSelectComponent,
    IonToolbar,
    IonTitle,
    ListWindowDirective,
    ...LIST_IMPORTS,
  ],
  template: `
    <app-list-frame
      [list]="list"
      title="Frequências"
      titleClass="ion-hide-sm-down"
      [toolbarOptions]="restShown() ? (toolbarOptions$ | async) : null"
      refreshingText="Buscando frenquências..."
      loadingText="Buscando frequências..."
      newText="Nova Frequência"
      [disableNew]="!canTake"
      [showSecondary]="true"
      secondaryText="Revisar Todas"
      secondaryIcon="checkmark-circle-outline"
      secondaryColor="success"
      (secondary)="reviewAll()"
      [profileHeader]="restShown()"
    >
      <ion-toolbar frameHeader class="ion-hide-sm-up">
        <ion-title class="ion-text-center">Frequências</ion-title>
      </ion-toolbar>
      @if (restShown()) {
        <app-classroom-select
          [markLeft]="true"
          [lockWhileLoading]="true"
          [onlyWithClass]="true"
          (changed)="changeClassroom($event)"
        />
      }
      @if (recordsShown()) {
        <div class="page-column">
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
        </div>
        <!--
          Only the cards near the screen are drawn: the list may hold a thousand records. The
          cards keep their places as it scrolls, and the records move through them: a card's
          texts are rewritten, no card is moved, and one is built only while the window grows.
        -->
        <div class="page-column" [appListWindow]="drawn">
          @for (record of drawn.drawn(); track $index) {
            <app-frequency-item [record]="record" (viewPrimary)="list.view(record._id)" />
          }
        </div>
      }
    </app-list-frame>
  `,
  styles: `
    .page-column {
      padding: 0 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FrequencyPage implements ViewWillEnter, ViewDidEnter, ViewWillLeave {
  private readonly service = inject(FrequencyService);
  private readonly newService = inject(FrequencyNewService);
  protected readonly classrooms = inject(ClassroomService);
  protected readonly profiles = inject(ProfileService);
  /** The toolbar's buttons (search, report, filter, theme), read with the list's first page. */
  protected readonly toolbarOptions$ = inject(OptionsService).options$;
  readonly list = injectList<FrequencyRecord>({
    sidePanel: true,
    source: this.service as unknown as PagedSource<FrequencyRecord>,
    select: (id) => (this.service.id = id),
    search: searchFrequencies,
    // Kept while a child page is open: without connection, coming back still shows them.
    emptyOnLeave: false,
  });
  /**
   * The records near the screen, the ones drawn (two cards spare, its cards tracked by their
   * place): 600 px beyond each edge, and moved once fewer than 300 px are left beyond one.
   */
  protected readonly drawn = new ListWindow(this.list.shown, 600, 2, 300);
  /** Professors and the school's managers take attendance. */
  protected readonly canTake = TAKERS.includes(this.profiles.profileType ?? '');
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  protected readonly pending = signal<FrequencyRecord[]>([]);
  private readonly settings = inject(SettingsService);
  protected get ownerName(): string {
    return this.settings.user?.peopleAsObject?.name ?? '';
  }
  protected readonly day = dayText;
  /**
   * The list opens in a chain of short tasks instead of one long one: the frame, then the
   * toolbar's buttons, the profile's row of the header and the class select, then the
   * records (already read when the page's code came after them), which then do not move
   * down as the select comes in. The header's chips are drawn as the page begins to slide
   * in; the records wait for them and come in a task after theirs: drawn together, chips
   * and records made one task of well over a hundred milliseconds on a phone.
   */
  protected readonly restShown = inNextTask();
  private readonly entered = whenPageEnters({ later: 1 });
  protected readonly recordsShown = inNextTask(computed(() => this.restShown() && this.entered()));
  private cancelPrefetch = () => undefined as void;

  constructor() {
    addIcons({ 'checkmark-circle-outline': checkmarkCircleOutline });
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

  /**
   * Once the list is on screen and the browser quiet, the new call's page and steps are
   * fetched ahead: "Nova Frequência" then waits for neither.
   */
  ionViewDidEnter(): void {
    this.cancelPrefetch();
    if (!this.canTake) return;
    this.cancelPrefetch = onQuietMoment(() => {
      this.newService.prefetchSteps();
      import('../wizard/frequency-wizard.page').catch(() => undefined);
    }, PREFETCH_WAIT_MS);
  }

  ionViewWillLeave(): void {
    this.cancelPrefetch();
    this.list.leave();
  }

  protected async changeClassroom(id: string): Promise<void> {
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
