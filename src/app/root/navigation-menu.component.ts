import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IconComponent } from '@kit/icon/icon.component';
import { MenuGroupComponent } from '@kit/list/menu-group.component';
import { glyphMask } from '@kit/icon/glyph-mask';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { environment } from '@env/environment';
import { ContextService } from '@shell/navigation/context.service';
import { HomeService } from '@shell/navigation/home.service';
import { NavigationItem } from '@shell/navigation/navigation-item';
import { ProfileService } from '@shell/session/profile.service';
import { SettingsService } from '@shell/session/settings.service';
import { addIcons } from 'ionicons';
import { filter, map } from 'rxjs';
import { isSelectedAddress, menuAddress } from '@shell/navigation/menu-address';
import * as navigationIcons from '@shell/navigation/navigation-icons';
import { defineCustomElement as defineSplitPane } from '@ionic/core/components/ion-split-pane.js';

/** The entries' icons as masks, by the names the navigation tables give them ("lock-closed"). */
const GLYPHS: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(navigationIcons).map(([name, icon]) => [
    name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`),
    glyphMask(icon),
  ]),
);

/** The kit's menu element, as far as an entry closes it. */
interface MenuElement extends HTMLElement {
  isOpen(): Promise<boolean>;
  close(): Promise<boolean>;
}

/**
 * The left-hand menu of a signed-in user: the entries of the current profile type, with
 * placeholders until the profile is known. Loaded once someone is signed in; creating it
 * starts the menus' data and the context of the current profile. The entries are plain
 * links drawn as the kit's items, their icons painted through masks.
 */
@Component({
  selector: 'app-navigation-menu',
  imports: [
    RouterLink,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IconComponent,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonThumbnail,
    IonSkeletonText,
    IonFooter,
    MenuGroupComponent,
  ],
  templateUrl: './navigation-menu.component.html',
  styleUrl: './navigation-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The menu must sit in the split pane as if it were its own child.
  host: { style: 'display: contents' },
})
export class NavigationMenuComponent {
  private readonly profiles = inject(ProfileService);
  private readonly settings = inject(SettingsService);
  private readonly home = inject(HomeService);
  private readonly router = inject(Router);
  private readonly menu = viewChild.required<IonMenu, ElementRef<MenuElement>>(IonMenu, { read: ElementRef });

  /** The menu is sliding in (it does so only where it lies over the page). */
  private opening = false;
  /** An entry was taken while the menu slid in: it goes out again once it is in. */
  private closeWhenOpen = false;

  constructor() {
    // The root frame's split pane is registered with the menus (see split-pane.ts).
    defineSplitPane();
    // The context follows every change of the current profile from here on.
    inject(ContextService);
    addIcons(navigationIcons);
  }

  /** The app version of the build. */
  protected readonly currentVersion = environment.appVersion;
  protected readonly profile = toSignal(this.profiles.profile$, { initialValue: null });
  protected readonly functionalities = toSignal(this.home.functionalities$, { initialValue: [] as NavigationItem[] });
  protected readonly contents = toSignal(this.home.contents$, { initialValue: [] as NavigationItem[] });
  protected readonly url = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map((event) => event.urlAfterRedirects),
    ),
    { initialValue: this.router.url },
  );

  protected readonly glyphs = GLYPHS;
  /** The "Principal" group's one entry, drawn as the others. */
  protected readonly homeEntries: readonly NavigationItem[] = [{ path: 'main/inicio', name: 'Início', icon: 'home' }];

  /** Placeholder groups while the profile is not known yet. */
  protected readonly skeletonGroups = [[1], [1, 2, 3], [1, 2, 3, 4]];

  protected address(item: NavigationItem | { path: string }): string {
    return menuAddress(this.profile()?.profileType, item.path);
  }

  /** An entry's icon colour: one of the theme's, "medium" when the entry names none. */
  protected colorOf(color?: string): string {
    return `var(--ion-color-${color || 'medium'})`;
  }

  protected isSelected(address: string): boolean {
    return isSelectedAddress(this.url(), address);
  }

  protected menuOpening(): void {
    this.opening = true;
  }

  protected menuOpened(): void {
    this.opening = false;
    if (!this.closeWhenOpen) return;
    this.closeWhenOpen = false;
    void this.menu().nativeElement.close();
  }

  /** Closed, or a swipe let go before the menu was in. */
  protected menuClosed(): void {
    this.opening = false;
    this.closeWhenOpen = false;
  }

  /**
   * An entry taken closes the menu where it lies over the page. Beside the page (a wide
   * screen's split pane) the menu is never open: it stays, and so does the focus.
   */
  protected closeMenu(): void {
    if (this.opening) {
      this.closeWhenOpen = true;
      return;
    }
    const menu = this.menu().nativeElement;
    void menu.isOpen().then((open) => open && menu.close());
  }

  protected hardRefresh(): void {
    location.reload();
  }

  protected changeColor(): void {
    this.settings.changeColor();
  }
}
