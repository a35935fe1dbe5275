import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalHeaderComponent } from '@kit/header/modal-header.component';
import { ModalController } from '@kit/frame/modal-controller';
import { TwoButtonsComponent } from '@kit/stepper/two-buttons.component';
import { BnccChoice, BnccPickerResult, BnccSkill } from './bncc-skill';
import { BnccListComponent } from './bncc-list.component';
import { EduParamService } from './edu-param.service';

/**
 * The modal "Habilidades da BNCC": the skill list, closed with the ticked skills and
 * the chosen course on "Selecionar", or without data.
 */
@Component({
  selector: 'app-bncc',
  imports: [ModalHeaderComponent, IonContent, BnccListComponent, TwoButtonsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-modal-header heading="Habilidades da BNCC" (closed)="cancel()" />
    <ion-content class="ion-padding">
      <app-bncc-list
        [habilitiesSelected]="initial"
        (getSeries)="onSeries($event)"
        (getBnccs)="onBnccs($event)"
        (itemsChanged)="itemsSelected = $event"
      />
    </ion-content>
    <app-two-buttons
      firstText="Selecionar"
      firstColor="success"
      firstIcon="arrow-back"
      secondText="Cancelar"
      secondColor="danger"
      secondIcon="close-circle"
      (firstEvent)="select()"
      (secondEvent)="cancel()"
    />
  `,
})
export class BnccPickerComponent implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly eduParam = inject(EduParamService);

  /** A record whose `habilities` is the selection to start from. */
  @Input() meta: { habilities?: BnccSkill[] | null } | null | undefined = undefined;

  /** The course chosen in this picker. */
  course: string | undefined = undefined;
  /** The selection as the list shows it. */
  itemsSelected: BnccSkill[] = [];
  protected initial: BnccSkill[] = [];

  ngOnInit(): void {
    this.initial = [...(this.meta?.habilities ?? [])];
    // What "Selecionar" returns is what the ticks show, the starting selection included.
    this.itemsSelected = [...this.initial];
  }

  protected onSeries(course: string): void {
    this.course = course;
    void this.eduParam.getSeries(course);
  }

  protected onBnccs(choice: BnccChoice): void {
    void this.eduParam.getBnccs(choice);
  }

  select(): Promise<boolean> {
    const result: BnccPickerResult = { items: this.itemsSelected, ...(this.course ? { course: this.course } : {}) };
    return this.modals.dismiss(result);
  }

  cancel(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
