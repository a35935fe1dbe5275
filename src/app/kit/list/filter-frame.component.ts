import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TwoButtonsComponent } from '@kit/wizard/two-buttons.component';
import { ActionService, OptionKey } from '@shell/navigation/action.service';
import { PageHeaderComponent } from '@kit/header/page-header.component';
import { addIcons } from 'ionicons';
import { arrowBack } from '@icons/arrow-back';
import { funnel } from '@icons/funnel';

/** What the footer's buttons call on the page. */
export interface FilterActions {
  /** "Aplicar Filtro". */
  apply(): unknown;
  /** "Padrão" (pages without it never call this). */
  default(): unknown;
}

/** Entries of the options sheet that a filter page leaves out. */
export const FILTER_PAGE_HIDDEN_OPTIONS: readonly OptionKey[] = Object.freeze(['filter', 'audit', 'report']);

/**
 * The frame of a filter page: the centred title "Filtrar <entity>", a back button, the
 * options sheet ("Ajuda" and "Cancelar"), the page's fields and the footer with
 * "Aplicar Filtro" and "Padrão"; a page with nothing to restore shows "Aplicar Filtro"
 * alone, across the footer, with the funnel icon.
 */
@Component({
  selector: 'app-filter-frame',
  imports: [PageHeaderComponent, IonContent, TwoButtonsComponent],
  host: { class: 'ion-page' },
  template: `
    <app-page-header
      [title]="title()"
      [centerTitle]="true"
      [backHref]="backHref()"
      [menuButton]="menuButton()"
      [profileHeader]="profileHeader()"
      (optionsTap)="options()"
    >
      <ng-container ngProjectAs="[frameHeader]"><ng-content select="[frameHeader]" /></ng-container>
    </app-page-header>
    <ion-content class="ion-padding">
      <ng-content />
    </ion-content>
    <app-two-buttons
      firstText="Aplicar Filtro"
      firstColor="success"
      [firstIcon]="defaultButton() ? 'arrow-back' : 'funnel'"
      secondText="Padrão"
      secondColor="primary"
      [secondIcon]="null"
      [showSecondButton]="defaultButton()"
      (firstEvent)="page().apply()"
      (secondEvent)="page().default()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterFrameComponent {
  readonly page = input.required<FilterActions>();
  /** "Filtrar <entity>", such as "Filtrar Comunicados". */
  readonly title = input.required<string>();
  readonly backHref = input<string>('..');
  /** The profile header in a second row of the header (pages of the profile areas). */
  readonly profileHeader = input<boolean>(true);
  readonly menuButton = input<boolean>(false);
  /** "Padrão" beside "Aplicar Filtro". */
  readonly defaultButton = input<boolean>(true);

  private readonly actions = inject(ActionService);
  private readonly route = inject(ActivatedRoute);

  constructor() {
    addIcons({ 'arrow-back': arrowBack, funnel });
  }

  options(): void {
    void this.actions.options(this.route, FILTER_PAGE_HIDDEN_OPTIONS);
  }
}
