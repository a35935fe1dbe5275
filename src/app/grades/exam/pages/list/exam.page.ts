import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IconComponent } from '@kit/icon/icon.component';
import { LIST_IMPORTS, injectList, searchList } from '@kit/list';
import { DateTextPipe } from '@kit/pipes/date.pipe';
import { DayTextPipe } from '@kit/dates/days';
import { search } from '@icons/search';
import { addIcons } from 'ionicons';
import { ExamListEntry } from '../../exam';
import { ExamService } from '../../exam.service';

/**
 * The exams the profile reaches, ten at a time, each with its subject, class, series, date
 * of application and number of questions; opened by its URL only. The search bar looks in
 * the subject, the class and the series.
 */
@Component({
  selector: 'app-exam',
  imports: [DateTextPipe, DayTextPipe, IonButton, IonCard, IonCardContent, IconComponent, ...LIST_IMPORTS],
  template: `
    <app-list-frame
      [list]="list"
      searchPlaceholder="Buscar avaliação"
      refreshingText="Buscando avaliações..."
      loadingText="Buscando avaliações..."
      newText="Criar Prova"
      [segments]="false"
    >
      <div class="page-column">
        @for (exam of list.shown(); track exam.id) {
          <ion-card class="exam">
            <ion-card-content>
              <p class="updated">Última atualização: {{ exam.updatedAt | date: 'dd/MM/yyyy HH:mm' }}</p>
              <h2>Prova de {{ exam.subject }}</h2>
              <p>Data de aplicação da prova: {{ exam.dateApplication | day: 'dd/MM/yyyy HH:mm' }}</p>
              <p>Classe: {{ exam.class }}</p>
              <p>Série: {{ exam.series }}</p>
              <p>Questões: {{ exam.qtdQuestion }}</p>
              <ion-button color="success" shape="round" (click)="list.view(exam.id)">
                Ver Prova
                <ion-icon slot="end" name="search" aria-hidden="true"></ion-icon>
              </ion-button>
            </ion-card-content>
          </ion-card>
        }
      </div>
    </app-list-frame>
  `,
  styles: `
    .exam h2 {
      font-size: 1.2rem;
      font-weight: 600;
      margin: 4px 0 8px;
    }
    .updated {
      font-size: 0.8rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExamPage implements ViewWillLeave {
  private readonly service = inject(ExamService);
  readonly list = injectList<ExamListEntry>({
    source: this.service,
    select: (id) => (this.service.id = id),
    search: (items, terms) => searchList(items, terms, ['subject', 'class', 'series']),
  });

  constructor() {
    addIcons({ search });
  }

  ionViewWillLeave(): void {
    this.list.leave();
  }
}
