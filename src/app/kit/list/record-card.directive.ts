import {
  Directive,
  OnInit,
  Signal,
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
  /** What the page does on the card's other outputs, by their names, for the card's record. */
  outputs?: Record<string, (record: T) => void>;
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
        ...Object.entries(card.outputs ?? {}).map(([name, run]) => outputBinding(name, () => run(this.record()))),
      ],
    });
  }
}

/** The card with its details folded by its open control: its text, and the id whose details show. */
export function foldingCard<T>(card: RecordCard<T>, text: string, shown: Signal<string | null>): RecordCard<T> {
  return { ...card, inputs: (record) => ({ ...card.inputs(record), textButtonPrimary: text, showDetails: shown() }) };
}
