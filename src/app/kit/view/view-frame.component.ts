import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PullRefreshComponent } from '@kit/list/pull-refresh.component';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { FitPlaceholderDirective } from '@kit/text/fit-placeholder.directive';
import { TwoButtonsComponent } from '@kit/wizard/two-buttons.component';
import { PageHeaderComponent } from '@kit/header/page-header.component';
import { ViewPageBase } from './view-page-base';

/** What the frame reads and calls of the page's view. */
export type ViewFrameState = Pick<
  ViewPageBase<unknown>,
  'searchTerms' | 'loaded' | 'doRefresh' | 'options' | 'edit' | 'delete'
>;

/**
 * The frame of a view page: header (back button, the title or a search bar where the
 * page has one, options), the content while the record is loaded (refresher and the
 * page's card), and the footer with "Excluir" and "Alterar" leading to the wizards
 * below the view.
 */
@Component({
  selector: 'app-view-frame',
  imports: [
    PageHeaderComponent,
    IonSearchbar,
    FitPlaceholderDirective,
    IonContent,
    PullRefreshComponent,
    TwoButtonsComponent,
  ],
  host: { class: 'ion-page' },
  template: `
    @let page = view();
    <app-page-header
      [title]="title()"
      [backHref]="backHref()"
      [menuButton]="menuButton()"
      [profileHeader]="profileHeader()"
      (optionsTap)="page.options()"
    >
      @if (searchPlaceholder() !== undefined) {
        <ion-searchbar
          [fitPlaceholder]="searchPlaceholder()"
          [value]="page.searchTerms"
          (ionInput)="page.searchTerms = $any($event).detail.value ?? ''"
        ></ion-searchbar>
      }
      <ng-container ngProjectAs="[frameHeader]"><ng-content select="[frameHeader]" /></ng-container>
    </app-page-header>
    <ion-content>
      @if (page.loaded()) {
        <app-pull-refresh [text]="refreshingText()" (refresh)="page.doRefresh($event)" />
        <ng-content />
      }
    </ion-content>
    <app-two-buttons
      [showFirstButton]="showDelete()"
      [showSecondButton]="showEdit()"
      [secondText]="editText()"
      [secondIcon]="editIcon()"
      [disabledSecondButton]="disableEdit()"
      (firstEvent)="page.delete()"
      (secondEvent)="page.edit()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ViewFrameComponent {
  readonly view = input.required<ViewFrameState>();
  /** The header's search bar, with this placeholder; views without one leave it unset. */
  readonly searchPlaceholder = input<string | undefined>(undefined);
  /** The header's title, where the view has one (unset while its record is loading). */
  readonly title = input<string | null | undefined>(undefined);
  readonly refreshingText = input<string>('Buscando informações...');
  readonly showDelete = input<boolean>(true);
  readonly showEdit = input<boolean>(true);
  /** The label of the edit button, where the view's change is a particular one. */
  readonly editText = input<string>('Alterar');
  /** The edit button's icon, beside a particular label. */
  readonly editIcon = input<string>('create');
  /** "Alterar" shows but cannot be pressed (a record past changes). */
  readonly disableEdit = input<boolean>(false);
  readonly backHref = input<string>('..');
  /** The profile header in a second row of the header (pages of the profile areas). */
  readonly profileHeader = input<boolean>(true);
  readonly menuButton = input<boolean>(false);
}
