import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IconComponent } from '@kit/icon/icon.component';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { SegmentCustomEvent } from '@ionic/angular';
import { PlatformInfo } from '@shell/device/platform-info';
import { addIcons } from 'ionicons';
import { bookmark } from '@icons/bookmark';
import { business } from '@icons/business';
import { grid } from '@icons/grid';
import { ribbon } from '@icons/ribbon';

/** The origins a content list is split by. */
export type ContentCategory = 'trending' | 'schoolSystem' | 'schoolUnit' | 'my';

interface Segment {
  value: ContentCategory;
  short: string;
  long: string;
  icon: string;
}

export const CONTENT_SEGMENTS: readonly Segment[] = [
  { value: 'trending', short: 'Alta', long: 'Em Alta', icon: 'ribbon' },
  { value: 'schoolSystem', short: 'Rede', long: 'Minha Rede', icon: 'grid' },
  { value: 'schoolUnit', short: 'Escola', long: 'Minha Escola', icon: 'business' },
  { value: 'my', short: 'Meu', long: 'Meu', icon: 'bookmark' },
];

const flag = (value: boolean | null | undefined): boolean => value ?? true;

/**
 * The segment bar of the content lists: the origin the user picks is reported; the
 * host keeps the value and loads its list. Narrow screens show short labels under the
 * icons, wider ones long labels beside them.
 */
@Component({
  selector: 'app-content-classifier',
  imports: [IonToolbar, IonSegment, IonSegmentButton, IconComponent, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar class="narrow ion-hide-sm-up">
      <ion-segment [value]="value() ?? ''" [scrollable]="scrollable" (ionChange)="changed($event)">
        @for (segment of segments(); track segment.value) {
          <ion-segment-button [value]="segment.value" layout="icon-top">
            <ion-icon [name]="segment.icon"></ion-icon>
            <ion-label>{{ segment.short }}</ion-label>
          </ion-segment-button>
        }
      </ion-segment>
    </ion-toolbar>
    <ion-toolbar class="wide ion-hide-sm-down">
      <ion-segment [value]="value() ?? ''" [scrollable]="scrollable" (ionChange)="changed($event)">
        @for (segment of segments(); track segment.value) {
          <ion-segment-button [value]="segment.value" layout="icon-start">
            <ion-icon [name]="segment.icon"></ion-icon>
            <ion-label>{{ segment.long }}</ion-label>
          </ion-segment-button>
        }
      </ion-segment>
    </ion-toolbar>
  `,
  styles: `
    ion-segment {
      justify-content: center;
    }
  `,
})
export class ContentClassifierComponent {
  /** The segment shown as chosen. */
  readonly value = input<string | null | undefined>(undefined);
  readonly showTrend = input(true, { transform: flag });
  readonly showCounty = input(true, { transform: flag });
  readonly showSchool = input(true, { transform: flag });
  readonly showMy = input(true, { transform: flag });
  /** The segment the user picked, as the segment bar's change. */
  readonly segmentChanged = output<SegmentCustomEvent>();

  /** On a device the bars scroll sideways. */
  protected readonly scrollable = inject(PlatformInfo).isNative();

  protected readonly segments = computed(() => {
    const shown: Record<ContentCategory, boolean> = {
      trending: this.showTrend(),
      schoolSystem: this.showCounty(),
      schoolUnit: this.showSchool(),
      my: this.showMy(),
    };
    return CONTENT_SEGMENTS.filter((segment) => shown[segment.value]);
  });

  constructor() {
    addIcons({ ribbon, grid, business, bookmark });
  }

  protected changed(event: Event): void {
    // The segment bar reports the user's taps only, never the host's binding.
    const change = event as SegmentCustomEvent;
    if (change.detail.value === undefined) return;
    this.segmentChanged.emit(change);
  }
}
