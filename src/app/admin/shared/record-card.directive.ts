import {
  Directive,
  OnInit,
  Type,
  ViewContainerRef,
  computed,
  inject,
  input,
  inputBinding,
  output,
  outputBinding,
} from '@angular/core';

/** A record's card as data: its component, its inputs for one record and the output of its open control, if it has one. */
export interface RecordCard<T> {
  component: Type<unknown>;
  inputs(record: T): Record<string, unknown>;
  open?: string;
}

/**
 * Draws `record` as the card `appRecordCard` names, in place of the element; the card's
 * inputs follow the record, and its open output is `opened`.
 */
@Directive({ selector: 'ng-container[appRecordCard]' })
export class RecordCardDirective<T> implements OnInit {
  readonly appRecordCard = input.required<RecordCard<T>>();
  readonly record = input.required<T>();
  readonly opened = output<void>();
  private readonly container = inject(ViewContainerRef);

  ngOnInit(): void {
    const card = this.appRecordCard();
    const values = computed(() => card.inputs(this.record()));
    this.container.createComponent(card.component, {
      bindings: [
        ...Object.keys(values()).map((name) => inputBinding(name, () => values()[name])),
        ...(card.open ? [outputBinding(card.open, () => this.opened.emit())] : []),
      ],
    });
  }
}
