import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import type { SegmentCustomEvent, ViewWillLeave } from '@ionic/angular';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SchoolSystemService } from '@domain/school/school-system.service';
import { SchoolUnitService } from '@domain/school/school-unit.service';
import { LIST_IMPORTS, injectList } from '@kit/list';
import { ClickGuard } from '@kit/pipes/click-guard';
import { ContentClassifierComponent } from '@kit/widgets/content-classifier/content-classifier.component';
import { relativeUrl } from '@shell/navigation/relative-url';
import { ProfileService } from '@shell/session/profile.service';
import { TrainingItemComponent } from '../../components/training-item.component';
import { TrainingCourse, searchTrainings, trainingPublicFlag } from '../../training';
import { TrainingService } from '../../training.service';

/** The profile types that see their own courses ("Meu"). */
export const OWN_SEGMENT_PROFILES: readonly string[] = ['ProfileAdmin', 'ProfileSchool', 'ProfileCounty'];

/**
 * The training courses by segment: the platform's trending ones, the network's, the
 * school's and, for managers and administrators, their own; searched locally by title and
 * goal, page by page. A segment whose network or school the context lacks is not offered.
 */
@Component({
  selector: 'app-training',
  imports: [TrainingItemComponent, ContentClassifierComponent, IonToolbar, IonTitle, ...LIST_IMPORTS],
  template: `
    <app-list-frame
      [list]="list"
      searchPlaceholder="Buscar Formações"
      refreshingText="Buscando Formações..."
      loadingText="Buscando Formações..."
      newText="Novo Curso de Formação"
      [disableNew]="!maySave"
      [segments]="chosen()"
    >
      <div frameHeader>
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
      </div>
      <div class="page-column">
        @for (course of list.shown(); track course._id) {
          <app-training-item [course]="course" (viewPrimary)="view(course)" />
        }
        @if (!chosen()) {
          <div class="training-empty">
            <img src="assets/images/undraw/undraw_career_progress_ivdb.svg" alt="" />
            <p>realize formações e enriqueça suas habilidades e seu repertório profissional</p>
          </div>
        }
      </div>
    </app-list-frame>
  `,
  styles: `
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
export class TrainingPage implements ViewWillLeave, OnDestroy {
  private readonly service = inject(TrainingService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly profiles = inject(ProfileService);
  private readonly profileType = this.profiles.profileType ?? '';
  protected readonly county = inject(SchoolSystemService).id;
  protected readonly school = inject(SchoolUnitService).id;
  protected readonly showMy = OWN_SEGMENT_PROFILES.includes(this.profileType);
  /** Courses are launched by the networks' managers, once the network accepted the profile. */
  protected readonly maySave = this.profileType === 'ProfileCounty' && this.profiles.profile?.status === 'accepted';
  private readonly held = toSignal(this.service.category$, { initialValue: this.service.category });
  /** The stored segment, when the bar offers it here. */
  protected readonly category = computed(() => {
    const value = this.held();
    if (value === 'my' && !this.showMy) return null;
    if (value === 'schoolSystem' && !this.county) return null;
    if (value === 'schoolUnit' && !this.school) return null;
    return value;
  });
  protected readonly chosen = signal(false);
  readonly list = injectList({
    source: this.service,
    select: (id) => (this.service.id = id),
    search: (items, terms) => searchTrainings(items, terms),
    scrollToTopDuration: 1500,
  });

  protected segmentChanged(event: SegmentCustomEvent): void {
    if (event.detail.value === undefined) return;
    this.chosen.set(true);
    this.service.changeSegment(String(event.detail.value)).catch(() => undefined);
  }

  /** Opens the course, saying whether it was found for its network or its school. */
  protected view(course: TrainingCourse): void {
    ClickGuard.buttons();
    this.service.id = course._id;
    const flag = trainingPublicFlag(course);
    const url = relativeUrl(this.route, '../view');
    void this.router.navigateByUrl(flag ? `${url}?publicFlag=${flag}` : url);
  }

  ionViewWillLeave(): void {
    this.list.leave();
  }

  ngOnDestroy(): void {
    this.service.clear();
  }
}
