import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { BackButtonComponent } from '@kit/frame/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { FitPlaceholderDirective } from '@kit/text/fit-placeholder.directive';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ProfileHeaderComponent } from '@kit/header';
import { ActionService, HELP_ONLY_OPTIONS, OptionKey } from '@shell/navigation/action.service';
import { OptionsButtonComponent } from '@kit/header/options-button.component';

/**
 * The header rows of the settings pages, placed inside the page's `ion-header`: a back
 * button, a search bar (or a fixed title), the options button with its sheet; below, the
 * profile header. The rows stay direct rows of the header (`display: contents`).
 */
@Component({
  selector: 'app-settings-toolbar',
  imports: [
    OptionsButtonComponent,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonSearchbar,
    FitPlaceholderDirective,
    IonTitle,
    ProfileHeaderComponent,
  ],
  host: { style: 'display: contents' },
  template: `
    <ion-toolbar>
      <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
      @if (heading(); as text) {
        <ion-title [class.ion-text-center]="centerTitle()"
          ><span class="title-text">{{ text }}</span></ion-title
        >
      } @else {
        <ion-searchbar
          [fitPlaceholder]="placeholder()"
          [debounce]="debounce()"
          (ionInput)="searchInput($event)"
        ></ion-searchbar>
      }
      <ion-buttons slot="end">
        <app-options-button (pressed)="options()" />
      </ion-buttons>
    </ion-toolbar>
    @if (profileHeader()) {
      <ion-toolbar><app-profile-header /></ion-toolbar>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsToolbarComponent {
  /** A fixed title in place of the search bar. */
  readonly heading = input<string>();
  readonly centerTitle = input<boolean>(false);
  /** Set as the search bar's attribute, where a written placeholder would stand. */
  readonly placeholder = input<string>('Buscar detalhes');
  /** Milliseconds without typing before the search text is reported; unset, at once. */
  readonly debounce = input<number>();
  /** Entries left out of the options sheet. */
  readonly hiddenOptions = input<readonly OptionKey[]>(HELP_ONLY_OPTIONS);
  readonly profileHeader = input<boolean>(true);
  /** The search bar's text. */
  readonly searchChange = output<string>();

  private readonly actions = inject(ActionService);
  private readonly route = inject(ActivatedRoute);

  protected searchInput(event: CustomEvent<{ value?: string | null }>): void {
    this.searchChange.emit(event.detail.value ?? '');
  }

  protected options(): void {
    void this.actions.options(this.route, this.hiddenOptions());
  }
}
