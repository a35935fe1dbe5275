/*
 * Shows one attendance record with its comments and the students of the class. The view frame
 * loads the record through FrequencyViewService, while comments and roster arrive on streams of
 * their own, so a spinner holds the roster's place until it comes. Record and comments are kept in
 * injected services and not in the page, which is why they are emptied on destroy. Opening an
 * enrollment or a photo first writes the choice to a service and then navigates.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { CommentService } from '@domain/academic/comment.service';
import { EnrollmentService } from '@domain/academic/enrollment.service';
import { FrequencyService } from '../../frequency.service';
import { FrequencyViewService } from '../../frequency-view.service';
import { injectList } from '@kit/list';
import { relativeUrl } from '@shell/navigation/relative-url';
import { ClickGuard } from '@kit/pipes/click-guard';
import { ImgViewService } from '@kit/viewers';
import { fileViewerQuery } from '@kit/viewers/viewer-holders';
import { ViewFrameComponent, injectView } from '@kit/view';
import { CommentListComponent } from '@kit/widgets/lists/comment-list.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ProfileService } from '@shell/session/profile.service';
import { Observable } from 'rxjs';
import { FrequencyItemComponent } from '../../components/frequency-item.component';
import { FrequencyStudentsComponent } from '../../components/frequency-students.component';
import { dayText } from '@kit/dates/days';
import { FrequencyRecord, FrequencyStudent, mayChange } from '../../frequency';
import { FrequencyRosterService } from '../../frequency-pages.service';

/** One attendance record: its card, its comments and every student of the class with their mark. */
@Component({
  selector: 'app-view',
  imports: [ViewFrameComponent, FrequencyItemComponent, FrequencyStudentsComponent, CommentListComponent, IonSpinner],
  template: `
    <app-view-frame
      [view]="view"
      searchPlaceholder="Buscar detalhes"
      [showEdit]="may().edit"
      [showDelete]="may().delete"
    >
      @if (view.item(); as record) {
        <div class="page-column">
          <app-frequency-item [record]="record" [ownDetails]="true" />
          <app-comment-list
            [comments$]="comments$"
            [metadata$]="commentPages.metadata$"
            (loadData)="commentPages.loadData($event)"
            (promptComment)="comment()"
          />
          @if (roster(); as students) {
            <app-enrollment-list
              [students]="record.students"
              [enrollments]="students"
              [showView]="true"
              (viewEnrollment)="viewEnrollment($event)"
              (viewAttachment)="viewAttachment(record, $event.link, $event.student)"
            />
          } @else {
            <p class="loading"><ion-spinner name="circles" aria-hidden="true"></ion-spinner> Buscando Alunos</p>
          }
        </div>
      }
    </app-view-frame>
  `,
  styles: `
    .page-column {
      padding: 0 8px;
    }
    .loading {
      display: flex;
      align-items: center;
      gap: 8px;
      justify-content: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FrequencyViewPage implements OnDestroy {
  private readonly service = inject(FrequencyViewService);
  private readonly frequencies = inject(FrequencyService);
  private readonly comments = inject(CommentService);
  private readonly enrollments = inject(EnrollmentService);
  private readonly images = inject(ImgViewService);
  private readonly profiles = inject(ProfileService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  readonly view = injectView<FrequencyRecord>({
    sidePanel: true,
    source: {
      item$: this.service.frequency$ as Observable<FrequencyRecord | null>,
      // The awaited call's own result is not used: the record is read from the service's field
      // afterwards. Reading it before the await would give whatever the field held earlier.
      getItem: async () => {
        await this.service.getFrequency();
        return this.service.frequency as FrequencyRecord;
      },
      clear: () => (this.service.frequency = null),
    },
  });
  protected readonly comments$ = this.comments.comments$;
  /** The comments' further pages, read as the content nears its end. */
  protected readonly commentPages = injectList({ source: this.comments });
  protected readonly roster = toSignal(inject(FrequencyRosterService).roster$, { initialValue: null });
  /**
   * Worked out again whenever the viewed record changes, so the edit and delete buttons follow the
   * record on screen.
   */
  protected readonly may = computed(() => mayChange(this.view.item(), this.profiles.id, this.profiles.profileType));

  /**
   * The component provides none of these services itself, so they can outlive it. Without the
   * reset, a page opened later could start with this record and its comments.
   */
  ngOnDestroy(): void {
    this.service.frequency = null;
    this.comments.comments = [];
  }

  protected comment(): void {
    // The id is the one selected in FrequencyService, which the list page sets when a record is
    // opened, not one read from the loaded record. With none selected, the prompt does not open.
    const id = this.frequencies.id;
    if (id) void this.comments.promptComment({ commenting: id });
  }

  /** The student's enrollment, at the profile area's own enrollment pages. */
  protected viewEnrollment(id: string): void {
    // Set before navigating because the target address carries no id.
    this.enrollments.id = id;
    // The address starts with a slash, so the first piece of the split is empty and the area is
    // the second: "/area/frequency/view" gives "", "area", "frequency", "view", and the target
    // becomes "/area/enrollment/view".
    const area = this.router.url.split('/')[1] ?? '';
    ClickGuard.buttons();
    void this.router.navigateByUrl(`/${area}/enrollment/view`);
  }

  protected viewAttachment(record: FrequencyRecord, link: string, student: FrequencyStudent): void {
    // The viewer's title joins the record's day and the student's name with a bar; a student
    // without basic data leaves the part after the bar empty.
    this.images.name = `${dayText(record.date)} | ${student.basic?.nome_do_aluno ?? ''}`;
    this.images.link = link;
    ClickGuard.buttons();
    // The query is built from the two fields set above, so both assignments must come first. It
    // puts link and name in the address as well as in the service.
    void this.router.navigate([relativeUrl(this.route, './img-view')], {
      queryParams: fileViewerQuery(this.images.link, this.images.name),
    });
  }
}
