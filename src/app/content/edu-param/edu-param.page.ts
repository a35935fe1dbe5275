import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { DisciplineService } from '@domain/catalogue/discipline.service';
import { SeriesService } from '@domain/catalogue/series.service';
import { EduParamService, yearValue } from '@domain/widgets/bncc';
import { PageHeaderComponent } from '@kit/header/page-header.component';
import { ActionService } from '@shell/navigation/action.service';

/** "Habilidades da BNCC": the curriculum skills by course, year and curricular component. */
@Component({
  selector: 'app-edu-param',
  imports: [
    AsyncPipe,
    PageHeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonCheckbox,
    IonLabel,
  ],
  template: `
    <app-page-header
      title="Habilidades da BNCC"
      [centerTitle]="true"
      backHref="./"
      [menuButton]="true"
      (optionsTap)="options()"
    />
    <ion-content>
      <div class="page-column">
        <ion-list lines="none">
          <ion-item>
            <ion-select
              label="Selecione o Curso"
              labelPlacement="stacked"
              placeholder="Selecione o Curso"
              interface="action-sheet"
              cancelText="Cancelar"
              (ionChange)="chooseCourse($event.detail.value)"
            >
              @for (option of series.coursesFake$ | async; track option._id) {
                <ion-select-option [value]="option.course"> {{ option.courseText }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
          <ion-item>
            <ion-select
              label="Ano/Organizador Curricular"
              labelPlacement="stacked"
              placeholder="Selecione o Ano"
              interface="action-sheet"
              cancelText="Cancelar"
              okText="Selecionar"
              (ionChange)="chooseYear($event.detail.value)"
            >
              @for (item of series.series$ | async; track item._id) {
                <ion-select-option [value]="yearValue(item.name)">{{ item.name }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
          <ion-item>
            <ion-select
              label="Componente Curricular"
              labelPlacement="stacked"
              placeholder="Selecione o Componente Curricular"
              interface="action-sheet"
              cancelText="Cancelar"
              okText="Selecionar"
              (ionChange)="chooseComponent($event.detail.value)"
            >
              @for (discipline of disciplines.disciplines$ | async; track discipline._id) {
                <ion-select-option [value]="discipline.name">{{ discipline.name }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
        </ion-list>
        @for (skill of eduParam.bnccs$ | async; track $index) {
          <ion-card class="skill">
            <ion-item lines="none">
              <ion-label>{{ skill.codigo }}</ion-label>
              <ion-checkbox slot="end" [attr.aria-label]="skill.codigo"></ion-checkbox>
            </ion-item>
            <ion-card-header>
              <ion-card-title>{{ skill.objetosDeConhecimento }}</ion-card-title>
            </ion-card-header>
            <ion-card-content>
              <p>{{ skill.habilidades }}</p>
            </ion-card-content>
          </ion-card>
        }
      </div>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EduParamPage {
  protected readonly series = inject(SeriesService);
  protected readonly disciplines = inject(DisciplineService);
  protected readonly eduParam = inject(EduParamService);
  private readonly actions = inject(ActionService);
  private readonly route = inject(ActivatedRoute);
  protected readonly yearValue = yearValue;

  protected options(): void {
    void this.actions.options(this.route);
  }

  protected chooseCourse(course: unknown): void {
    if (course) void this.eduParam.getSeries(String(course));
  }

  protected chooseYear(year: unknown): void {
    if (year) void this.eduParam.getBnccs({ year: String(year) });
  }

  protected chooseComponent(component: unknown): void {
    if (component) void this.eduParam.getBnccs({ component: String(component) });
  }
}
