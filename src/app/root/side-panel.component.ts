import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Injector, Type, inject, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IconComponent } from '@kit/icon/icon.component';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { FitPlaceholderDirective } from '@kit/text/fit-placeholder.directive';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { SegmentCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from '@icons/close';
import { refresh } from '@icons/refresh';
import { SIDE_PANEL_PARTS, SidePanelOffers, SidePanelPart, SidePanelView } from '@shell/navigation/side-panel';
import { defineCustomElement as defineSplitPane } from '@ionic/core/components/ion-split-pane.js';

/**
 * The right-hand menu: one segment per registered part (tips, reports, …), on while the
 * page on screen offers one. A part's content is loaded when its segment is first chosen.
 */
@Component({
  selector: 'app-side-panel',
  imports: [
    NgComponentOutlet,
    FormsModule,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IconComponent,
    IonContent,
    IonFooter,
    IonSegment,
    IonSegmentButton,
    IonSearchbar,
    FitPlaceholderDirective,
    IonLabel,
  ],
  templateUrl: './side-panel.component.html',
  styleUrl: './side-panel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
})
export class SidePanelComponent {
  protected readonly parts: readonly SidePanelPart[] = inject(SIDE_PANEL_PARTS, { optional: true }) ?? [];
  protected readonly offers = inject(SidePanelOffers);
  /** The chosen part; none at start. */
  protected readonly chosen = signal<SidePanelPart | undefined>(undefined);
  /** The chosen part's content, once loaded. */
  protected readonly view = signal<Type<SidePanelView> | undefined>(undefined);
  /** The search text, shared by every part. */
  protected searchTerms = '';
  private readonly outlet = viewChild(NgComponentOutlet);
  private readonly injector = inject(Injector);

  /** The segments wait for their icons: an icon drawn before it is registered stays blank. */
  protected readonly iconsReady = signal(false);

  constructor() {
    // The root frame's split pane is registered with the menus (see split-pane.ts).
    defineSplitPane();
    addIcons({ close, refresh });
    void Promise.all(this.parts.flatMap((part) => part.icons?.().then(addIcons) ?? []))
      .catch(() => undefined)
      .then(() => this.iconsReady.set(true));
  }

  protected segmentChanged(event: SegmentCustomEvent): void {
    const part = this.parts.find((entry) => entry.id === event.detail.value);
    this.chosen.set(part);
    this.view.set(undefined);
    if (!part) return;
    part.view().then(
      (view) => {
        if (this.chosen() === part) this.view.set(view);
      },
      () => undefined,
    );
  }

  /** Reloads the chosen part's list for the page on screen; with none chosen, the first part's. */
  protected async refreshOptions(): Promise<void> {
    const instance = this.outlet()?.componentInstance as SidePanelView | undefined;
    const reload = instance ? instance.refresh() : this.chosen() ? undefined : this.parts[0]?.refresh?.(this.injector);
    await reload?.catch(() => undefined);
  }

  protected hide(): void {
    this.offers.withdrawAll();
  }
}
