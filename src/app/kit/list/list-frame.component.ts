import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewContainerRef,
  input,
  inputBinding,
  output,
  outputBinding,
  viewChild,
} from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { mountLater } from '@kit/render/mount-later';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IconComponent } from '@kit/icon/icon.component';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { FitPlaceholderDirective } from '@kit/text/fit-placeholder.directive';
import { PageHeaderComponent } from '@kit/header/page-header.component';
import { addIcons } from 'ionicons';
import { funnel } from '@icons/funnel';
import { print } from '@icons/print';
import { search } from '@icons/search';
import { close } from '@icons/close';
import { contrastOutline } from '@icons/contrast-outline';
import { CountInfiniteScrollComponent } from './count-infinite-scroll.component';
import { ListFrameState } from './scroller';
import { NewTopComponent } from './new-top.component';
import { ToolbarOption } from './toolbar-options';

/** Names of the toolbar buttons that show an icon alone. */
const OPTION_NAMES: Readonly<Record<string, string>> = {
  close: 'Fechar busca',
  black: 'Alternar tema escuro',
};

/**
 * The frame of a list page: header (back button, search bar or title with the toolbar
 * options, options button), content (refresher, the page's cards, infinite scroll) and
 * the footer with the count and the new-record button. The page passes itself as `list`
 * and projects its cards; a further header row goes in `[frameHeader]`.
 *
 * The frame is a page of its own for the UI kit's layout and transitions (class
 * `ion-page`), so header, content and footer stay its direct children.
 */
@Component({
  selector: 'app-list-frame',
  imports: [
    FitPlaceholderDirective,
    IonButton,
    IconComponent,
    IonSearchbar,
    IonContent,
    IonFooter,
    CountInfiniteScrollComponent,
    NewTopComponent,
    PageHeaderComponent,
  ],
  host: { class: 'ion-page' },
  templateUrl: './list-frame.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListFrameComponent {
  readonly list = input.required<ListFrameState>();
  /** Placeholder of the search bar; with toolbar options the title stands in when none is given. */
  readonly searchPlaceholder = input<string>('');
  /** Title shown while the search bar is closed (lists with toolbar options). */
  readonly title = input<string>('');
  /** A further class of the title (`ion-hide-sm-down`: the page shows it apart on phones). */
  readonly titleClass = input<string>('');
  /** The toolbar options; given (even while still loading, as null), they replace the fixed options button. */
  readonly toolbarOptions = input<readonly ToolbarOption[] | null | undefined>(undefined);
  readonly refreshingText = input<string>('');
  readonly loadingText = input<string>('');
  readonly segments = input<boolean>(true);
  readonly newText = input<string>('');
  readonly newIcon = input<string | undefined>();
  readonly disableNew = input<boolean>(false);
  /** The new-record button shows; hidden where the profile may not create records. */
  readonly showNew = input<boolean>(true);
  readonly showSecondary = input<boolean>(false);
  readonly secondaryText = input<string>('');
  readonly secondaryIcon = input<string | undefined>();
  readonly secondaryColor = input<string | undefined>();
  readonly backHref = input<string>('/');
  /** The profile header in a second row of the header (pages of the profile areas). */
  readonly profileHeader = input<boolean>(true);
  /** The button that opens the root side menu, for the lists that offer it. */
  readonly menuButton = input<boolean>(false);

  readonly secondary = output<void>();

  private readonly ionContent = viewChild.required(IonContent);
  private readonly contentElement = viewChild.required(IonContent, { read: ElementRef });
  private readonly refresherAnchor = viewChild('refresher', { read: ViewContainerRef });

  constructor() {
    // The pull gesture is set up once the page is drawn: nothing of it shows before a pull.
    mountLater({
      at: this.refresherAnchor,
      load: () => import('./pull-refresh.component').then((m) => m.PullRefreshComponent),
      fetch: 'quiet',
      bindings: [
        inputBinding('text', this.refreshingText),
        outputBinding<RefresherCustomEvent>('refresh', (event) => this.list().loadData(event, 'refresh')),
      ],
    });
    addIcons({
      search,
      close,
      funnel,
      print,
      'contrast-outline': contrastOutline,
    });
  }

  /** The spoken name of a toolbar button, whose label shows on wide screens only (or never). */
  protected optionName(option: ToolbarOption): string {
    return option.viewValue || OPTION_NAMES[option.value] || option.value;
  }

  protected get usesToolbarOptions(): boolean {
    return this.toolbarOptions() !== undefined;
  }

  protected searchInput(event: Event): void {
    this.list().search((event as CustomEvent<{ value?: string | null }>).detail.value ?? '');
  }

  protected scrollToTop(): void {
    this.list().scrollToTop();
    void this.ionContent().scrollToTop(this.list().scrollToTopDuration);
  }

  /** The content's host element (tests and pages that scroll it themselves). */
  get contentHost(): HTMLElement {
    return this.contentElement().nativeElement as HTMLElement;
  }
}
