import { ChangeDetectionStrategy, Component, Injectable, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { SegmentCustomEvent } from '@ionic/angular';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SchoolSystemService } from '@domain/school/school-system.service';
import { SchoolUnitService } from '@domain/school/school-unit.service';
import { ContentClassifierComponent } from '@kit/widgets/content-classifier/content-classifier.component';
import { ProfileService } from '@shell/session/profile.service';
import { TrainingService } from '../../training.service';

/** The profile types that see their own courses ("Meu"). */
export const OWN_SEGMENT_PROFILES: readonly string[] = ['ProfileAdmin', 'ProfileSchool', 'ProfileCounty'];

/** Whether a segment was tapped on the training list: until then its panel shows and no count line. */
@Injectable()
export class TrainingSegmentChoice {
  readonly chosen = signal(false);
}

/**
 * The rows under the training list's header: its title and the segment bar, which offers a
 * network's or a school's segment only where the context has one, and "Meu" to those who
 * launch courses. A segment tapped reads its courses.
 */
@Component({
  selector: 'app-training-segments',
  imports: [IonToolbar, IonTitle, ContentClassifierComponent],
  template: `
    <ion-toolbar>
      <ion-title class="ion-text-center">Formações</ion-title>
    </ion-toolbar>
    <app-content-classifier
      [value]="category()"
      [showMy]="showMy"
      [showCounty]="!!county"
      [showSchool]="!!school"
      (segmentChanged)="segmentChanged($event)"
    />
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrainingSegmentsComponent {
  private readonly service = inject(TrainingService);
  private readonly choice = inject(TrainingSegmentChoice);
  protected readonly county = inject(SchoolSystemService).id;
  protected readonly school = inject(SchoolUnitService).id;
  protected readonly showMy = OWN_SEGMENT_PROFILES.includes(inject(ProfileService).profileType ?? '');
  private readonly held = toSignal(this.service.category$, { initialValue: this.service.category });
  /** The stored segment, when the bar offers it here. */
  protected readonly category = computed(() => {
    const value = this.held();
    if (value === 'my' && !this.showMy) return null;
    if (value === 'schoolSystem' && !this.county) return null;
    if (value === 'schoolUnit' && !this.school) return null;
    return value;
  });

  protected segmentChanged(event: SegmentCustomEvent): void {
    if (event.detail.value === undefined) return;
    this.choice.chosen.set(true);
    this.service.changeSegment(String(event.detail.value)).catch(() => undefined);
  }
}

/** What the training list shows until a segment is tapped: an illustration and what the courses are for. */
@Component({
  selector: 'app-training-empty',
  template: `
    @if (!chosen()) {
      <div class="training-empty">
        <img src="assets/images/undraw/undraw_career_progress_ivdb.svg" alt="" />
        <p>realize formações e enriqueça suas habilidades e seu repertório profissional</p>
      </div>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .training-empty {
      text-align: center;
      color: var(--ion-color-medium);
      padding: 24px 16px;
    }
    .training-empty img {
      max-width: 240px;
      width: 60%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrainingEmptyComponent {
  protected readonly chosen = inject(TrainingSegmentChoice).chosen;
}
