/*
 * Lists the valuations and recoveries of the current matrix, and opens one or starts a new one.
 * Data flows one way: load() asks the matrix view service to read the matrix, item$ delivers it
 * into a signal, and the rows, the add button and the weights are worked out from that signal. The
 * search text and the filter's kind are further inputs to the rows, so changing them narrows the
 * list without calling load(). The chosen valuation's id travels to the next page through
 * ValuationService, not through the URL.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IconComponent } from '@kit/icon/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { FitPlaceholderDirective } from '@kit/text/fit-placeholder.directive';
import { EvaluativeMatrixService } from '../../../evaluative-matrix/evaluative-matrix.service';
import { ValuationService } from '../../valuation.service';
import { PageHeaderComponent } from '@kit/header/page-header.component';
import { PullRefreshComponent } from '@kit/list/pull-refresh.component';
import { completeEvent } from '@kit/list/scroller';
import { relativeUrl } from '@shell/navigation/relative-url';
import { ClickGuard } from '@kit/pipes/click-guard';
import { OneDecimalPipe } from '@kit/pipes/lookup.pipes';
import { TwoButtonsComponent } from '@kit/wizard';
import { ActionService } from '@shell/navigation/action.service';
import { ProfileService } from '@shell/session/profile.service';
import { addIcons } from 'ionicons';
import { add } from '@icons/add';
import { arrowForward } from '@icons/arrow-forward';
import {
  MatrixValuation,
  isProfessor,
  managesMatrices,
  shownWeight,
} from '../../../evaluative-matrix/evaluative-matrix';
import { EvaluativeMatrixViewService } from '../../../evaluative-matrix/evaluative-matrix-record.service';
import { canAddValuation } from '../../plan/valuation-plan';
import { ValuationFilterService, shownValuations } from '../../valuation-filter.service';

/** The valuations of the current matrix, searched by description and narrowed by kind. */
@Component({
  selector: 'app-valuation',
  imports: [
    IonButton,
    IonContent,
    IconComponent,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    FitPlaceholderDirective,
    OneDecimalPipe,
    PageHeaderComponent,
    PullRefreshComponent,
    TwoButtonsComponent,
  ],
  host: { class: 'ion-page' },
  template: `
    <app-page-header (optionsTap)="options()">
      <ion-searchbar
        fitPlaceholder="Buscar detalhes"
        [value]="terms()"
        (ionInput)="terms.set($any($event).detail.value ?? '')"
      ></ion-searchbar>
    </app-page-header>
    <ion-content>
      <app-pull-refresh text="Buscando as notas..." (refresh)="refresh($event)" />
      <ion-list class="page-column">
        @for (entry of shown(); track entry._id) {
          <ion-item class="valuation">
            <ion-label>
              <h2>{{ entry.description }}</h2>
              <p>{{ entry.recovery ? 'Recuperação' : 'Nota Regular' }} | Peso {{ weight(entry) | oneDecimal }}</p>
              <p>{{ entry.assigned ? 'Notas disponíveis' : 'Notas indisponíveis' }}</p>
            </ion-label>
            <ion-button
              slot="end"
              shape="round"
              [attr.aria-label]="'Ver Nota ' + entry.description"
              (click)="open(entry)"
            >
              <span class="ion-hide-sm-up">Ver</span><span class="ion-hide-sm-down">Ver Nota</span>
              <ion-icon slot="end" name="arrow-forward" aria-hidden="true"></ion-icon>
            </ion-button>
          </ion-item>
        } @empty {
          <ion-item lines="none">
            <ion-label>{{ loading() ? 'Buscando as notas...' : 'Não há registros aqui' }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
    <app-two-buttons
      [showFirstButton]="false"
      [showSecondButton]="canAdd()"
      secondText="Nova Nota"
      secondIcon="add"
      (secondEvent)="add()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValuationPage implements ViewWillEnter {
  private readonly matrixView = inject(EvaluativeMatrixViewService);
  private readonly matrices = inject(EvaluativeMatrixService);
  private readonly valuations = inject(ValuationService);
  private readonly filter = inject(ValuationFilterService);
  private readonly actions = inject(ActionService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  /**
   * Captured once when the page is created, so the role part of canAdd is judged by this value for
   * as long as the page lives.
   */
  private readonly profileType = inject(ProfileService).profileType;
  private readonly matrix = toSignal(this.matrixView.item$, { initialValue: null });
  /**
   * Starts from the filter's present params, so a kind chosen earlier already applies to the first
   * rendering.
   */
  private readonly params = toSignal(this.filter.params$, { initialValue: this.filter.params });
  protected readonly terms = signal('');
  /**
   * Affects only the wording of an empty list: rows already shown stay in place while a new read
   * runs.
   */
  protected readonly loading = signal(false);
  protected readonly shown = computed(() => {
    const matrix = this.matrix();
    // Without a matrix both lists are empty, and so are the rows. With two valuations and one
    // recovery, the kind 'recovery' leaves one row, and a search text must then match within that
    // kind.
    return shownValuations(
      matrix?.valuationsAsObject ?? [],
      matrix?.recoveriesAsObject ?? [],
      this.params()['kind'],
      this.terms(),
    );
  });
  /** The titular or a manager adds valuations while the matrix's plan is open. */
  protected readonly canAdd = computed(
    () => (isProfessor(this.profileType) || managesMatrices(this.profileType)) && canAddValuation(this.matrix()),
  );

  constructor() {
    // The keys are the names the template asks for: 'arrow-forward' on the row's button and 'add'
    // on the "Nova Nota" button.
    addIcons({ add, 'arrow-forward': arrowForward });
  }

  /** Each entry reads the current matrix again: a valuation may have been added or removed meanwhile. */
  ionViewWillEnter(): void {
    void this.load();
  }

  protected async refresh(event: unknown): Promise<void> {
    // load() catches a failed read itself, so completeEvent runs after a failure too and the pull
    // gesture is not left waiting.
    await this.load();
    completeEvent(event);
  }

  protected weight(entry: MatrixValuation & { recovery: boolean }): number {
    const matrix = this.matrix();
    // The displayed weight depends on the matrix and on whether the entry is a recovery, so both
    // go to shownWeight. Without a matrix the entry's own weight is used, or 0 when it has none.
    return matrix ? shownWeight(matrix, entry, entry.recovery) : (entry.weight ?? 0);
  }

  protected open(entry: MatrixValuation): void {
    // Set before navigating: the view page reads this id while it is being constructed, to decide
    // which card starts with its details open.
    this.valuations.id = entry._id;
    ClickGuard.buttons();
    void this.router.navigateByUrl(relativeUrl(this.route, '../view'));
  }

  protected add(): void {
    ClickGuard.buttons();
    void this.router.navigateByUrl(relativeUrl(this.route, '../new'));
  }

  protected options(): void {
    void this.actions.options(this.route, []);
  }

  private async load(): Promise<void> {
    // With no current matrix there is nothing to ask for: the list stays as it is and loading is
    // not switched on.
    if (!this.matrices.id) return;
    this.loading.set(true);
    try {
      // The result is not taken from this call; the rows change when item$ emits the matrix.
      await this.matrixView.getItem();
    } catch {
      // Reported by the HTTP pipeline; the list keeps what it shows.
    } finally {
      // Runs on success and failure alike, so an empty list can go back from "Buscando as
      // notas..." to "Não há registros aqui".
      this.loading.set(false);
    }
  }
}
