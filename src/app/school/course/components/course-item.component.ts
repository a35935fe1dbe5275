import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IconComponent } from '@kit/icon/icon.component';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';
import { Course } from '../course';

/** The card of one course: its author and title, its description line and "Ver". */
@Component({
  selector: 'app-course-item',
  imports: [IonCard, IonCardHeader, IonCardSubtitle, IonCardTitle, IonCardContent, IonButton, IconComponent],
  template: `
    @let record = course();
    <ion-card>
      <ion-card-header>
        <ion-card-subtitle>{{ record?.authorName }}</ion-card-subtitle>
        <ion-card-title class="ion-text-wrap">{{ record?.title }}</ion-card-title>
      </ion-card-header>
      <ion-card-content class="line">
        <p class="index">{{ record?.index }}</p>
        @if (showButton()) {
          <ion-button size="small" shape="round" color="success" (click)="viewCourse.emit()">
            Ver
            <ion-icon slot="end" name="arrow-forward" aria-hidden="true"></ion-icon>
          </ion-button>
        }
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .line {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .index {
      flex: 1;
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CourseItemComponent {
  readonly course = input<Course | null | undefined>();
  readonly showButton = input(true);
  readonly viewCourse = output<void>();

  constructor() {
    addIcons({ 'arrow-forward': arrowForward });
  }
}
