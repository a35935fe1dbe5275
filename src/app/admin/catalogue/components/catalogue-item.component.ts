import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { CourseOption } from '@domain/catalogue/catalogue-records';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IconComponent } from '@kit/icon/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ItemCardBase } from '@kit/list';
import { FindByCoursePipe } from '@kit/pipes/lookup.pipes';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';
import { documents } from '@icons/documents';
import { RowNameDirective } from '@kit/a11y/row-name.directive';

/** A catalogue card's look: series' narrow cards read the name above the dates, components say "ver". */
export interface CardLook {
  viewText?: string;
  /** The narrow header reads the name above the dates (else the dates first). */
  narrowTitleFirst?: boolean;
}

const CARD_IMPORTS = [
  IonCard,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonButton,
  IconComponent,
  RowNameDirective,
  IonItem,
  IonLabel,
  IonList,
  FindByCoursePipe,
];

/**
 * The card of a catalogue record: its name and dates, the "Ver" button and the labels of
 * its courses, which fold and unfold on a tap of the name (on narrow screens, of the whole header).
 */
@Component({
  selector: 'app-catalogue-item',
  imports: CARD_IMPORTS,
  templateUrl: './catalogue-item.component.html',
  styleUrl: './catalogue-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogueItemComponent extends ItemCardBase {
  readonly _id = input<string | null | undefined>();
  readonly title = input<string | null | undefined>();
  readonly subtitle = input<string | null | undefined>();
  /** The course codes, shown in order by their labels. */
  readonly courses = input<readonly string[] | null | undefined>();
  readonly coursesFake = input<readonly CourseOption[] | null | undefined>([]);
  /** How the entity's cards differ: the button's text, and the order of the narrow header's texts. */
  readonly look = input<CardLook>({});
  protected readonly viewText = computed(() => this.look().viewText ?? 'Ver');
  protected readonly titleFirst = computed(() => this.look().narrowTitleFirst ?? false);

  /** The card's id while its course list is folded; every card starts unfolded. */
  readonly showDetails = signal<string | null>(null);
  protected readonly open = computed(() => this.showDetails() === null || this.showDetails() !== this._id());

  constructor() {
    super();
    addIcons({ 'arrow-forward': arrowForward, documents });
  }

  toggle(): void {
    this.showDetails.update((folded) => (folded ? null : (this._id() ?? null)));
  }
}
