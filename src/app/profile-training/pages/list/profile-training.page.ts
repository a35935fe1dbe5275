import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular';
import { LIST_IMPORTS, injectList } from '@kit/list';
import { PROFILE_TRAINING_ITEM_IMPORTS } from '../../components/profile-training-card';
import { ProfileTraining, searchProfileTrainings } from '../../profile-training';
import { CourseSelection, ProfileTrainingService } from '../../profile-training.service';

/** The current profile's trainings: its subscriptions to courses, 10 a page. */
@Component({
  selector: 'app-profile-training',
  imports: [...PROFILE_TRAINING_ITEM_IMPORTS, ...LIST_IMPORTS],
  template: `
    <app-list-frame
      [list]="list"
      searchPlaceholder="Buscar Formação Pessoal"
      refreshingText="Buscando formações pessoais..."
      loadingText="Buscando formações pessoais..."
      newText="Solicitar Formação Pessoal"
      [disableNew]="true"
      [menuButton]="true"
    >
      @for (record of list.shown(); track record._id) {
        <app-profile-training-item
          [_id]="record._id"
          [title]="record.documentAsObject?.title"
          [subtitle]="'' | dateInfo: record.createdAt : record.updatedAt"
          [description]="record.documentAsObject?.goal"
          [start]="record.documentAsObject?.startAsObject?.start"
          [end]="record.documentAsObject?.endAsObject?.start"
          [siteAttachs]="record.siteAttachs"
          [youTubeAttachs]="record.youTubeAttachs"
          [publish]="record.publish"
          [status]="record.status"
          [ownerName]="record.ownerName"
          (viewPrimary)="open(record)"
        />
      }
    </app-list-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileTrainingPage implements ViewWillLeave {
  private readonly service = inject(ProfileTrainingService);
  private readonly course = inject(CourseSelection);
  readonly list = injectList<ProfileTraining>({
    source: this.service,
    select: (id) => (this.service.id = id),
    search: (items, terms) => searchProfileTrainings(items, terms),
    scrollToTopDuration: 1500,
    sidePanel: true,
  });

  /** Opens a subscription: its id and its course's id become the current ones. */
  protected open(record: ProfileTraining): void {
    this.course.id = record.training;
    this.list.view(record._id);
  }

  ionViewWillLeave(): void {
    this.list.leave();
  }
}
