/*
 * Shows curriculum skills as cards, fed by three select fields. The page holds no skills itself:
 * each choice calls `EduParamService`, and the cards follow whatever its `bnccs$` emits through
 * the async pipe. A course goes to `getSeries`, while a year or a component goes to `getBnccs`.
 */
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
import { courseChoices, disciplineChoices, seriesChoices } from '@domain/catalogue/catalogue-choices';
import { EduParamService, yearValue } from '@domain/widgets/bncc';
import { type ChoiceSelect, ChoiceSelectsComponent, sheetChoice } from '@kit/forms/choice-selects.component';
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
    ChoiceSelectsComponent,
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
          <app-choice-selects [selects]="selects" />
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
  /**
   * The template subscribes to its `bnccs$`, so the promises returned by the calls below are
   * dropped and results reach the cards only through that stream.
   */
  protected readonly eduParam = inject(EduParamService);
  private readonly actions = inject(ActionService);
  private readonly route = inject(ActivatedRoute);
  /**
   * Built once, in the order the fields appear. The handlers are arrow functions so that `this` is
   * still the page when a select calls them later. Series names pass through `yearValue` on the
   * way into the year choices, and components are listed by their `name`.
   */
  protected readonly selects: ChoiceSelect[] = [
    sheetChoice('Selecione o Curso', 'Selecione o Curso', courseChoices(), (course) => this.chooseCourse(course)),
    sheetChoice(
      'Ano/Organizador Curricular',
      'Selecione o Ano',
      seriesChoices((s) => yearValue(s.name)),
      (year) => this.chooseYear(year),
    ),
    sheetChoice('Componente Curricular', 'Selecione o Componente Curricular', disciplineChoices('name'), (component) =>
      this.chooseComponent(component),
    ),
  ];

  /**
   * Passes this page's own route along, and does not wait for the outcome.
   */
  protected options(): void {
    void this.actions.options(this.route);
  }

  /**
   * An empty choice (null, undefined or an empty string) is ignored, so clearing the field sends
   * no call. The value arrives as `unknown` and is turned into a string before the service sees
   * it.
   */
  protected chooseCourse(course: unknown): void {
    if (course) void this.eduParam.getSeries(String(course));
  }

  /**
   * Sends the year alone: the page remembers neither the course nor the component, so nothing here
   * combines the choices. Choosing '6' would call `getBnccs({ year: '6' })`.
   */
  protected chooseYear(year: unknown): void {
    if (year) void this.eduParam.getBnccs({ year: String(year) });
  }

  /**
   * The counterpart of `chooseYear`, with the component as the only key. Keep the two keys
   * distinct, as they are all that tells `getBnccs` which field was changed.
   */
  protected chooseComponent(component: unknown): void {
    if (component) void this.eduParam.getBnccs({ component: String(component) });
  }
}
