import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IconComponent } from '@kit/icon/icon.component';
import { glyphMask } from '@kit/icon/glyph-mask';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { searchList } from '@kit/list';
import { BATCH_SIZE, inBatches } from '@kit/render/in-batches';
import { datesLine, formatDateTime } from '@kit/pipes/date-info.pipe';
import { ViewFrameComponent, heldSource, injectView } from '@kit/view';
import { EnrollmentService } from '@domain/academic/enrollment.service';
import { ProfessorService } from '@domain/school/professor.service';
import { AlertService } from '@shell/http/alert.service';
import { LoaderService } from '@shell/http/loader.service';
import { ProfileService } from '@shell/session/profile.service';
import { addIcons } from 'ionicons';
import { add } from '@icons/add';
import { arrowForward } from '@icons/arrow-forward';
import { close } from '@icons/close';
import { list } from '@icons/list';
import { trashOutline } from '@icons/trash-outline';
import { Observable, filter, first } from 'rxjs';
import { RecordCard, RecordCardDirective, foldingCard } from '@kit/list/record-card.directive';
import { ClassroomItemComponent } from '../../components/classroom-item.component';
import {
  ClassroomProfessor,
  ClassroomRecord,
  RosterEnrollment,
  SchoolProfessor,
  managesClassrooms,
  localDateTime,
} from '../../classroom';
import { AssignAction, ClassroomEditService } from '../../classroom-edit.service';
import { ClassroomViewService } from '../../classroom-view.service';

/** One of a professor's action buttons: what it sends, and how it looks and reads. */
interface AssignButton {
  kind: AssignAction;
  color: string;
  icon: string;
  text: string;
  label: (name: string) => string;
}

/** The prompt's texts for a professor action. */
export function assignPrompt(entry: { statusOnClassroom?: { state: boolean } }, action: AssignAction) {
  if (entry.statusOnClassroom?.state === true) {
    return {
      title: 'Suspender professor da turma?',
      message: 'O professor continuará a ter acesso à turma, mas não poderá criar novos lançamentos.',
    };
  }
  if (entry.statusOnClassroom && action === 'removeAssign') {
    return {
      title: 'Excluir professor da turma?',
      message: 'O professor não terá mais acesso à turma, e não poderá consultar lançamentos.',
    };
  }
  return {
    title: 'Adicionar professor na turma?',
    message: 'O professor passará a ter acesso à turma, e poderá criar novos lançamentos.',
  };
}

/** The search looks in the name, number, sex and situation of each student. */
const STUDENT_FIELDS = [
  (e: RosterEnrollment) => e.basic?.nome_do_aluno,
  (e: RosterEnrollment) => e.basic?.no,
  (e: RosterEnrollment) => e.basic?.sexo,
  (e: RosterEnrollment) => e.basic?.sit_da_matricula,
];

/** One class: its card, its students and its professors. */
@Component({
  selector: 'app-view',
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    RecordCardDirective,
    ViewFrameComponent,
    IonLabel,
    IonList,
    IonItem,
    IonItemDivider,
    IonButton,
    IconComponent,
  ],
  templateUrl: './classroom-view.page.html',
  styleUrl: './classroom-view.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClassroomViewPage implements OnDestroy {
  private readonly service = inject(ClassroomViewService);
  private readonly editService = inject(ClassroomEditService);
  private readonly schoolProfessors = inject(ProfessorService);
  private readonly enrollments = inject(EnrollmentService);
  private readonly alerts = inject(AlertService);
  private readonly title = inject(Title);
  private readonly previousTitle = this.title.getTitle();

  readonly view = injectView<ClassroomRecord>({
    sidePanel: true,
    source: heldSource(this.service, 'classroom', () => this.refresh()),
  });

  protected readonly canManage = managesClassrooms(inject(ProfileService).profileType);
  /** What a manager may do with a professor of the class: suspend an assigned one; add again or remove a suspended one. */
  protected readonly assignActions: Record<'assigned' | 'suspended', readonly AssignButton[]> = {
    assigned: [
      {
        kind: 'changeAssign',
        color: 'danger',
        icon: 'close',
        text: 'suspender',
        label: (name: string) => `Suspender ${name}`,
      },
    ],
    suspended: [
      {
        kind: 'changeAssign',
        color: 'success',
        icon: 'add',
        text: 'adicionar',
        label: (name: string) => `Adicionar ${name} de novo`,
      },
      {
        kind: 'removeAssign',
        color: 'danger',
        icon: 'trash-outline',
        text: 'excluir',
        label: (name: string) => `Excluir ${name} da turma`,
      },
    ],
  };
  protected readonly loading$ = inject(LoaderService).isLoading$;
  protected readonly segment = signal<'alunos' | 'professores'>('alunos');
  protected readonly tabs = [
    { value: 'alunos', label: 'ALUNOS' },
    { value: 'professores', label: 'PROFESSORES' },
  ] as const;
  protected readonly showDetails = signal<string | null>(null);
  protected readonly showHistory = signal<string | null>(null);
  /** The class's card: its details fold under "detalhes", a professor's history opens in it. */
  protected readonly card: RecordCard<ClassroomRecord> = foldingCard(
    {
      component: ClassroomItemComponent,
      inputs: (room) => ({
        _id: room._id,
        title: room.seriesSubClass,
        subtitle: datesLine(room),
        icon: this.showDetails() ? 'eye' : 'eye-off',
        showHistory: this.showHistory(),
        events: room.events,
        days: room.days,
        course: room.course,
        hour: room.hour,
        shift: room.shift,
        external_id: room.external_id,
        students: room.students,
        professors: room.professors,
        evaluativeMatrixes: room.evaluativeMatrixes,
      }),
      open: 'viewPrimary',
    },
    'detalhes',
    this.showDetails,
  );

  private readonly students = toSignal(this.service.students$, { initialValue: [] as RosterEnrollment[] });
  protected readonly shownStudents = computed(() => searchList(this.students(), this.view.terms(), STUDENT_FIELDS));
  /**
   * The students' rows, drawn a few per frame once the class's card is on screen: the class
   * shows before all 55 rows are built, and a roster at hand before the class is read does
   * not pile its batches onto the frame that draws the card.
   */
  protected readonly drawnStudents = inBatches(this.shownStudents, BATCH_SIZE, {
    after: computed(() => !!this.view.item()),
  });
  private readonly professors = toSignal(this.service.professors$, { initialValue: [] as ClassroomProfessor[] });
  protected readonly active = computed(() => this.professors().filter((p) => p.statusOnClassroom?.state === true));
  protected readonly inactive = computed(() => this.professors().filter((p) => p.statusOnClassroom?.state === false));
  /** The class's active professors, then its inactive ones, each with what its empty list says. */
  protected readonly professorGroups = computed(() => [
    { title: 'Professores Ativos', empty: 'Não há professores ativos', entries: this.active() },
    { title: 'Professores Inativos', empty: 'Não há professores inativos', entries: this.inactive() },
  ]);
  protected readonly school = toSignal(this.schoolProfessors.professors$ as Observable<SchoolProfessor[]>, {
    initialValue: [] as SchoolProfessor[],
  });
  /** The school's professors already active in the class: adding them again would change nothing. */
  protected readonly activeHere = computed(() => new Set(this.active().map((p) => p.professor)));
  protected readonly schoolProfileOf = (entry: SchoolProfessor): string => entry.requesting ?? entry.profile ?? '';

  /** The students' "Ver" arrow, as the mask its glyph is painted through. */
  protected readonly forward = glyphMask(arrowForward);
  protected readonly when = localDateTime;
  protected readonly updatedAt = (value: string | undefined) => (value ? formatDateTime(value) : '');

  constructor() {
    addIcons({ add, close, list, 'trash-outline': trashOutline });
    this.service.classroom$
      .pipe(
        filter((room): room is ClassroomRecord => !!room),
        first(),
      )
      .subscribe((room) => this.title.setTitle(room.series ?? this.previousTitle));
  }

  ngOnDestroy(): void {
    this.title.setTitle(this.previousTitle);
    this.service.classroom = null;
  }

  protected toggleDetails(id: string): void {
    this.showDetails.update((shown) => (shown ? null : id));
  }

  protected toggleHistory(id: string): void {
    this.showHistory.update((shown) => (shown ? null : id));
  }

  protected newEnrollment(): void {
    this.view.open('./enrollment/new');
  }

  protected viewEnrollment(id: string): void {
    this.enrollments.id = id;
    this.view.open('./enrollment/view');
  }

  /** Asks first; on "Ok" sends the action and then reads both professor lists again. */
  protected async changeStatusProfessor(
    entry: ClassroomProfessor | SchoolProfessor,
    action: AssignAction,
  ): Promise<void> {
    const { title, message } = assignPrompt(entry as ClassroomProfessor, action);
    const prompt = await this.alerts.presentAlertPrompt(title, message);
    await prompt.present();
    const { role } = await prompt.onDidDismiss();
    if (role !== 'ok') return;
    const [classroomId, professorId] =
      action === 'assignProfessor'
        ? [this.service.classroom?._id ?? '', this.schoolProfileOf(entry as SchoolProfessor)]
        : [(entry as ClassroomProfessor).classroom, (entry as ClassroomProfessor).professor];
    await this.assignResult(this.editService.changeAssign(action, classroomId, professorId));
  }

  /** Once the action has succeeded, both lists are read again. */
  protected async assignResult(request: Promise<unknown>): Promise<void> {
    try {
      await request;
    } catch {
      return; // Reported by the HTTP pipeline; nothing changed.
    }
    const quiet = () => undefined;
    this.service.getProfessors().catch(quiet);
    if (this.canManage) this.service.getSchoolProfessors().catch(quiet);
    this.service.getClassroom().catch(quiet);
  }

  /** Pull to refresh: the class and its professors (the students stay as they are). */
  private async refresh(): Promise<void> {
    const quiet = () => undefined;
    this.service.getProfessors().catch(quiet);
    if (this.canManage) this.service.getSchoolProfessors().catch(quiet);
    await this.service.getClassroom();
  }
}
