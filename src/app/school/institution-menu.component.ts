/*
 * Turns a loosely typed list of functionalities into lines that navigate. The `entries` input
 * accepts anything; `shown()` passes it through `entriesOf`, and only entries with a usable path
 * and name are drawn, with the heading left out when none remain. A click hands the entry's path
 * to `open()`, which resolves it against the current route. The loader's stream separately
 * switches the lines between enabled and disabled.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IconComponent } from '@kit/icon/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { relativeUrl } from '@shell/navigation/relative-url';
import { ClickGuard } from '@kit/pipes/click-guard';
import { LoaderService } from '@shell/http/loader.service';
import { addIcons } from 'ionicons';
import { bookmarks } from '@icons/bookmarks';
import { business } from '@icons/business';
import { calendar } from '@icons/calendar';
import { checkbox } from '@icons/checkbox';
import { chevronForward } from '@icons/chevron-forward';
import { documentText } from '@icons/document-text';
import { gift } from '@icons/gift';
import { helpCircle } from '@icons/help-circle';
import { lockClosed } from '@icons/lock-closed';
import { mail } from '@icons/mail';
import { medal } from '@icons/medal';
import { peopleCircle } from '@icons/people-circle';

/** An entry of a profile's functionalities, as the navigation collection gives it. */
export interface FunctionalityEntry {
  /**
   * Also the key the template tracks lines by, so it should be unique within a list.
   */
  path: string;
  name: string;
  icon?: string;
}

function entriesOf(value: unknown): FunctionalityEntry[] {
  // An async pipe gives null before its first value, and that lands here as an empty list instead
  // of an error.
  if (!Array.isArray(value)) return [];
  // `!!e` comes first so that a null element is dropped before its fields are read. Given `[{
  // path: 'a', name: 'A' }, null, { path: 'b' }]`, only the first survives. `icon` is not checked,
  // although the type predicate vouches for the whole interface.
  return value.filter((e): e is FunctionalityEntry => !!e && typeof e.path === 'string' && typeof e.name === 'string');
}

/**
 * The "Funcionalidades" of a view page: one line per entry, each opening its path under
 * the root of the area that holds the view. While any request runs the entries wait.
 */
@Component({
  selector: 'app-institution-menu',
  imports: [AsyncPipe, IonList, IonListHeader, IonItem, IconComponent, IonLabel, IonSpinner],
  template: `
    @let loading = (isLoading$ | async) ?? false;
    @if (shown().length) {
      <ion-list>
        <ion-list-header><ion-label>Funcionalidades</ion-label></ion-list-header>
        @for (entry of shown(); track entry.path) {
          <ion-item
            role="listitem"
            button
            [detail]="!loading"
            [disabled]="loading"
            [attr.data-path]="entry.path"
            (click)="open(entry.path)"
          >
            <ion-icon slot="start" color="medium" [name]="entry.icon" aria-hidden="true"></ion-icon>
            <ion-label>{{ entry.name }}</ion-label>
            @if (loading) {
              <ion-spinner slot="end" aria-hidden="true"></ion-spinner>
            }
          </ion-item>
        }
      </ion-list>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstitutionMenuComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  /**
   * Until this emits, the template's `?? false` counts as not loading, so the lines start enabled.
   */
  protected readonly isLoading$ = inject(LoaderService).isLoading$;
  readonly entries = input<unknown>([]);

  constructor() {
    // The template takes icon names from the entries, so the keys here must be spelled as the data
    // spells them. An entry with another icon needs it registered too.
    addIcons({
      bookmarks,
      business,
      calendar,
      checkbox,
      'chevron-forward': chevronForward,
      'document-text': documentText,
      gift,
      'help-circle': helpCircle,
      'lock-closed': lockClosed,
      mail,
      medal,
      'people-circle': peopleCircle,
    });
  }

  /**
   * The template calls this twice per check and gets a new array each time; tracking by path is
   * what keeps the existing lines in place.
   */
  protected shown(): FunctionalityEntry[] {
    return entriesOf(this.entries());
  }

  /** The view stands on the empty path of its module: the area's root is three levels up. */
  open(path: string): void {
    ClickGuard.buttons();
    // The path is appended as it stands: 'calendar' gives `../../../calendar`, so entries carry no
    // leading slash.
    void this.router.navigateByUrl(relativeUrl(this.route, `../../../${path}`));
  }
}
