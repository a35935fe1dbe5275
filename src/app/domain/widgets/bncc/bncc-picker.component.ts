import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@kit/frame/modal-controller';
import { PickerModalComponent } from '@kit/frame/picker-modal.component';
import { BnccChoice, BnccPickerResult, BnccSkill } from './bncc-skill';
import { BnccListComponent } from './bncc-list.component';
import { EduParamService } from './edu-param.service';

/**
 * The modal "Habilidades da BNCC": the skill list, closed with the ticked skills and
 * the chosen course on "Selecionar", or without data.
 */
@Component({
  selector: 'app-bncc',
  imports: [PickerModalComponent, BnccListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-picker-modal heading="Habilidades da BNCC" (picked)="select()" (cancelled)="cancel()">
      <app-bncc-list
        [habilitiesSelected]="initial"
        (getSeries)="onSeries($event)"
        (getBnccs)="onBnccs($event)"
        (itemsChanged)="itemsSelected = $event"
      />
    </app-picker-modal>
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
