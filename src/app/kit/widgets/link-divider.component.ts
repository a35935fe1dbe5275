import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FoldDividerComponent } from './fold-divider.component';

/** A divider whose "Ver" leads on to another page: its label, then "Ver" and an arrow. */
@Component({
  selector: 'app-link-divider',
  imports: [FoldDividerComponent],
  template: `
    <app-fold-divider
      [label]="label()"
      size="small"
      [buttonText]="buttonText()"
      [leadsOn]="true"
      (toggled)="opened.emit()"
    />
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinkDividerComponent {
  readonly label = input.required<string>();
  readonly buttonText = input('Ver');
  readonly opened = output<void>();
}
