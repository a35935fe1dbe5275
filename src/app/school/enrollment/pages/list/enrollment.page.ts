import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ViewWillLeave } from '@ionic/angular';
import {
  LIST_IMPORTS,
  ListWindow,
  ListWindowDirective,
  PagedSource,
  SearchField,
  injectList,
  searchList,
} from '@kit/list';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { ClassroomSelectComponent } from '@domain/widgets/classroom-select/classroom-select.component';
import { EnrollmentService } from '@domain/academic/enrollment.service';
import { ClassroomService } from '@domain/school/classroom.service';
import { ActivatedRoute, Router } from '@angular/router';
import { relativeUrl } from '@shell/navigation/relative-url';
import { distinctUntilChanged, filter } from 'rxjs';
import { ProfileService } from '@shell/session/profile.service';
import { EnrollmentItemComponent } from '../../components/enrollment-item.component';
import { EnrollmentRecord, enrollmentTitle, managesEnrollments } from '../../enrollment';

/** The search looks in the name, number, sex and situation, joined in that order. */
export const ENROLLMENT_SEARCH: SearchField<EnrollmentRecord>[] = [
  (e) => e.basic?.nome_do_aluno,
  (e) => e.basic?.no,
  (e) => e.basic?.sexo,
  (e) => e.basic?.sit_da_matricula,
];

/** The students of the current class, as cards. */
@Component({
  selector: 'app-enrollment',
  imports: [DateInfoPipe, EnrollmentItemComponent, ClassroomSelectComponent, ListWindowDirective, ...LIST_IMPORTS],
  template: `
    <app-list-frame
      [list]="list"
      searchPlaceholder="Buscar Aluno"
      refreshingText="Buscando alunos..."
      loadingText="Buscando alunos..."
      newText="Adicionar Aluno"
      [showNew]="canManage"
      [menuButton]="true"
    >
      <app-classroom-select (changed)="changeClassroom($event)" />
      <!--
        Only the cards near the screen are drawn: a class may have a thousand students. The
        cards keep their places as it scrolls, and the records move through them.
      -->
      <div class="page-column" [appListWindow]="drawn">
        @for (record of drawn.drawn(); track $index) {
          <app-enrollment-item
            [_id]="record._id"
            [title]="title(record)"
            [subtitle]="'' | dateInfo: record.enrollmentCreatedAt : record.enrollmentUpdatedAt"
            [basic]="record.basic"
            [filiacao]="record.filiacao"
            [enrollmentParents]="record.enrollmentParents"
            [enrollmentStudents]="record.enrollmentStudents"
            (viewPrimary)="list.view(record._id)"
            (viewSecondary)="inviteFamily(record._id)"
          />
        }
      </div>
    </app-list-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnrollmentPage implements ViewWillLeave, OnDestroy {
  private readonly service = inject(EnrollmentService);
  readonly list = injectList<EnrollmentRecord>({
    sidePanel: true,
    // The domain service types its records loosely; the pages read them as enrollments.
    source: this.service as unknown as PagedSource<EnrollmentRecord>,
    select: (id) => (this.service.id = id),
    search: (items, terms) => searchList(items, terms, ENROLLMENT_SEARCH),
  });
  /**
   * The students near the screen, the ones drawn (two cards spare, its cards tracked by their
   * place): 600 px beyond each edge, and moved once fewer than 300 px are left beyond one.
   */
  protected readonly drawn = new ListWindow(this.list.shown, 600, 2, 300);
  /** Only the school's and the network's staff add students here. */
  protected readonly canManage = managesEnrollments(inject(ProfileService).profileType);
  protected readonly title = (record: EnrollmentRecord) => enrollmentTitle(record.basic);
  private readonly classrooms = inject(ClassroomService);
  /** The class the list was last read for. */
  private readFor = this.classrooms.id;

  constructor() {
    // The class chosen after the page opened (the context arriving, or another class picked) is read from page 1.
    this.classrooms.id$.pipe(filter(Boolean), distinctUntilChanged(), takeUntilDestroyed()).subscribe((id) => {
      if (id === this.readFor) return;
      this.readFor = id;
      void this.list.loadData(undefined, 'refresh');
    });
  }

  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  /** Another class chosen in "Turma": the list empties and reads that class's page 1. */
  protected changeClassroom(id: string): void {
    this.readFor = id;
    this.service.clear();
    this.classrooms.id = id;
    void this.list.loadData(undefined, 'refresh');
  }

  /** The card's invitation: the family access wizard of that student. */
  protected inviteFamily(id: string): void {
    this.service.id = id;
    void this.router.navigateByUrl(relativeUrl(this.route, '../view/enrollment-parent/new'));
  }

  ionViewWillLeave(): void {
    this.list.leave();
  }

  ngOnDestroy(): void {
    this.service.id = null;
  }
}
