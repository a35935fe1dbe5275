/*
 * Shows the exam held by `ExamViewService` and leads on to its edit and delete pages. `view` reads
 * the held exam and reloads it through the same service, so page and service share one copy. Two
 * signals keep what is unfolded: `showDetails`, shared with the card, and `showItems`, for the
 * list of items. The edit and delete actions both end in `openExamPage`, which builds its target
 * from the current URL.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { ClickGuard } from '@kit/pipes/click-guard';
import { datesLine } from '@kit/pipes/date-info.pipe';
import { ViewFrameComponent, heldSource, injectView } from '@kit/view';
import { FoldDividerComponent } from '@kit/widgets/fold-divider.component';
import { RecordCard, RecordCardDirective, foldingCard } from '@kit/list/record-card.directive';
import { ExamItemComponent } from '../../components/exam-item.component';
import { Exam, examModuleUrl } from '../../exam';
import { ExamViewService } from '../../exam.service';

/**
 * One exam: its card with the date of application, then its items in order, each with the
 * statement or description of what it names and its weight. "Alterar" and "Excluir" open the
 * exam module's edit and delete, wherever the module is mounted.
 */
@Component({
  selector: 'app-view',
  imports: [RecordCardDirective, FoldDividerComponent, IonItem, IonItemDivider, IonLabel, ViewFrameComponent],
  template: `
    @let exam = view.item();
    <app-view-frame [view]="view" searchPlaceholder="Buscar detalhes">
      @if (exam) {
        <div class="page-column">
          <ng-container [appRecordCard]="card" [record]="exam" (opened)="toggleDetails(exam._id)" />
          <div class="items">
            <app-fold-divider
              label="Questões"
              buttonLabel="Ver questões"
              [open]="showItems()"
              (toggled)="showItems.set(!showItems())"
            />
            @if (showItems()) {
              @for (item of exam.items ?? []; track $index) {
                <section class="item">
                  <ion-item-divider class="item-divider">
                    <ion-label>Item {{ item.index }}</ion-label>
                  </ion-item-divider>
                  <ion-item lines="none">
                    <ion-label class="ion-text-wrap">
                      @if (item.content) {
                        <div class="statement" [innerHTML]="item.content.content ?? ''"></div>
                      } @else {
                        <p class="unreadable">Este item do banco não está disponível para o seu perfil.</p>
                      }
                    </ion-label>
                  </ion-item>
                  <ion-item lines="none">
                    <ion-label>
                      <h2 class="weight">{{ item.weight }}</h2>
                      <p>Peso</p>
                    </ion-label>
                  </ion-item>
                </section>
              }
            }
          </div>
        </div>
      }
    </app-view-frame>
  `,
  styles: `
    .weight {
      font-size: 1.6rem;
      font-weight: 600;
    }
    .statement {
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExamViewPage {
  /**
   * Fields are initialised from top to bottom: `view` and `showDetails` use this service while the
   * page is being created, and `card` takes `showDetails`, so their order must stay.
   */
  private readonly service = inject(ExamViewService);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  /**
   * `Object.assign` writes `edit` and `delete` onto the very object `injectView` returns,
   * replacing any it had; the frame gets that object, so it calls these. The arrow functions keep
   * `this` bound to the page.
   */
  readonly view = Object.assign(
    injectView<Exam>({
      source: heldSource(this.service, 'exam', () => this.service.getExamById()),
    }),
    // The exam module's own pages, not pages below the view.
    { edit: () => this.openExamPage('edit'), delete: () => this.openExamPage('delete') },
  );
  /** The exam whose details the card shows: open from the start. */
  protected readonly showDetails = signal<string | null>(this.service.exam?._id ?? null);
  protected readonly showItems = signal(true);
  /** The exam's card: its date of application, details under "Detalhes". */
  protected readonly card: RecordCard<Exam> = foldingCard(
    {
      component: ExamItemComponent,
      // A title "Prova 1" and a discipline "História" give "Prova 1 de História". The empty-string
      // fallbacks keep "undefined" and "null" out of the text.
      inputs: (exam) => ({
        _id: exam._id,
        subtitle: datesLine(exam),
        title: (exam.date?.title ?? '') + ' de ' + (exam.discipline?.name ?? ''),
        date: exam.date,
      }),
      open: 'viewPrimary',
    },
    'Detalhes',
    this.showDetails,
  );

  /**
   * Any held id folds the card, whatever `id` is passed; the argument counts only on opening. With
   * exam "e1" the signal goes from "e1" to null and back to "e1".
   */
  protected toggleDetails(id: string): void {
    this.showDetails.set(this.showDetails() ? null : id);
  }

  private openExamPage(page: 'edit' | 'delete'): void {
    ClickGuard.buttons();
    // Must come before the navigation: Ionic applies the direction to the next one, and the plain
    // router call below states none.
    this.navCtrl.setDirection('forward');
    // The URL is read at the press, so the module's mount point is kept:
    // `/ProfileProfessor/valuation/view/exam/view` leads to
    // `/ProfileProfessor/valuation/view/exam/edit`.
    void this.router.navigateByUrl(`${examModuleUrl(this.router.url)}/${page}`);
  }
}
