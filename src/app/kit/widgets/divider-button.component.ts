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
 * A divider with its label and a button at its end ("Ver"). Given `open`, the button folds
 * the part below and its chevron points up while the part is open (the host keeps whether
 * it is); without it, the button leads on to another page and shows an arrow. A press
 * reports `pressed`; with `wholeDivider` the whole divider is the button (Enter too).
 */
@Component({
  selector: 'app-divider-button',
  imports: [IonItemDivider, IonLabel, IonButton, IconComponent],
  template: `
    @let whole = wholeDivider();
    <ion-item-divider
      [attr.role]="whole ? 'button' : null"
      [attr.tabindex]="whole ? 0 : null"
      (click)="whole && pressed.emit()"
      (keyup.enter)="whole && pressed.emit()"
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
        [attr.aria-expanded]="whole ? null : (open() ?? null)"
        (click)="!whole && pressed.emit()"
      >
        Ver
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
export class DividerButtonComponent {
  readonly label = input.required<string>();
  /** Whether the part the button folds is open; unset, the button leads on. */
  readonly open = input<boolean | undefined>(undefined);
  /** The outlined chevrons (the default) or the filled ones. */
  readonly outline = input(true);
  readonly size = input<'small' | 'default' | 'large' | undefined>(undefined);
  /** What a screen reader says for the button. */
  readonly buttonLabel = input<string | undefined>(undefined);
  /** The label as a heading. */
  readonly heading = input(false);
  readonly wholeDivider = input(false);
  readonly pressed = output<void>();

  protected readonly icon = computed(() => {
    const open = this.open();
    if (open === undefined) return 'arrow-forward';
    return `chevron-${open ? 'up' : 'down'}${this.outline() ? '-outline' : ''}`;
  });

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
