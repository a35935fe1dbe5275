import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { Course } from '../course';
import { SeeButtonComponent } from '../../see-button.component';

/**
 * The card of one course: its author and title, its description line and "Ver". The line is the
 * opening of the course's content; the view, which reads one course, shows the whole content there.
 */
@Component({
  selector: 'app-course-item',
  imports: [IonCard, IonCardHeader, IonCardSubtitle, IonCardTitle, IonCardContent, SeeButtonComponent],
  template: `
    @let record = course();
    <ion-card>
      <ion-card-header>
        <ion-card-subtitle>{{ record?.authorName }}</ion-card-subtitle>
        <ion-card-title class="ion-text-wrap">{{ record?.title }}</ion-card-title>
      </ion-card-header>
      <ion-card-content class="line">
        @let line = wholeContent() ? record?.conteudo || record?.index : record?.index;
        <p class="index" [class.whole]="wholeContent()">{{ line }}</p>
        @if (showButton()) {
          <app-see-button text="Ver" [row]="record?.title" (open)="viewCourse.emit()" />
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
    .whole {
      white-space: pre-line;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CourseItemComponent {
  readonly course = input<Course | null | undefined>();
  readonly showButton = input(true);
  /** The line holds the whole content, not only its opening. */
  readonly wholeContent = input(false);
  readonly viewCourse = output<void>();
}
