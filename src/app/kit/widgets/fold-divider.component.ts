import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IconComponent } from '@kit/icon/icon.component';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';
import { chevronDown } from '@icons/chevron-down';
import { chevronDownOutline } from '@icons/chevron-down-outline';
import { chevronUp } from '@icons/chevron-up';
import { chevronUpOutline } from '@icons/chevron-up-outline';

/**
 * The divider above a part of a page that folds: its label and "Ver", whose chevron points
 * up while the part is open. A tap on "Ver" (on the whole divider where told) reports
 * `toggled`; the host keeps whether the part is open. With `leadsOn`, "Ver" leads on to
 * another page instead and shows an arrow.
 */
@Component({
  selector: 'app-fold-divider',
  imports: [IonItemDivider, IonLabel, IonButton, IconComponent],
  template: `
    @let whole = wholeDivider();
    <ion-item-divider
      [attr.role]="whole ? 'button' : null"
      [attr.tabindex]="whole ? 0 : null"
      (click)="whole && toggled.emit()"
      (keyup.enter)="whole && toggled.emit()"
    >
      <ion-label>
        @if (heading()) {
          <h2>{{ label() }}</h2>
        } @else {
          {{ label() }}
        }
      </ion-label>
      <ion-button
        slot="end"
        fill="clear"
        [size]="size()"
        [attr.aria-label]="buttonLabel() ?? null"
        [attr.aria-expanded]="whole || leadsOn() ? null : open()"
        (click)="!whole && toggled.emit()"
      >
        {{ buttonText() }}
        <ion-icon slot="end" [name]="icon()" aria-hidden="true"></ion-icon>
      </ion-button>
    </ion-item-divider>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FoldDividerComponent {
  readonly label = input.required<string>();
  /** Whether the part is open (closed unless told). */
  readonly open = input(false);
  /** The outlined chevrons (the default) or the filled ones. */
  readonly outline = input(true);
  readonly size = input<'small' | 'default' | 'large' | undefined>(undefined);
  readonly buttonText = input('Ver');
  /** What a screen reader says for "Ver". */
  readonly buttonLabel = input<string | undefined>(undefined);
  /** The label as a heading. */
  readonly heading = input(false);
  /** The whole divider is the button (Enter too); "Ver" then tells no open state. */
  readonly wholeDivider = input(false);
  /** "Ver" leads on to another page: an arrow, and no open state. */
  readonly leadsOn = input(false);
  readonly toggled = output<void>();

  protected readonly icon = computed(() =>
    this.leadsOn() ? 'arrow-forward' : `chevron-${this.open() ? 'up' : 'down'}${this.outline() ? '-outline' : ''}`,
  );

  constructor() {
    addIcons({
      'arrow-forward': arrowForward,
      'chevron-down': chevronDown,
      'chevron-down-outline': chevronDownOutline,
      'chevron-up': chevronUp,
      'chevron-up-outline': chevronUpOutline,
    });
  }
}
