/*
 * Shows one enrolment and leads from it to the student's attendance, grades and accesses. The
 * record comes through `view`, which draws on the record service's `enrollment` and its
 * `getEnrollment()` read. What is folded or unfolded lives in two signals, `showDetails` for the
 * card and `open` for the three sections. Opening an access first writes its id to the matching
 * service and then navigates, and destroying the page clears the selected enrolment's id.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IconComponent } from '@kit/icon/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { datesLine } from '@kit/pipes/date-info.pipe';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { ViewFrameComponent, heldSource, injectView } from '@kit/view';
import { ProfileService } from '@shell/session/profile.service';
import { addIcons } from 'ionicons';
import { add } from '@icons/add';
import { arrowForward } from '@icons/arrow-forward';
import { call } from '@icons/call';
import { chevronDownOutline } from '@icons/chevron-down-outline';
import { chevronUpOutline } from '@icons/chevron-up-outline';
import { RecordCard, RecordCardDirective, foldingCard } from '@kit/list/record-card.directive';
import { EnrollmentItemComponent } from '../../components/enrollment-item.component';
import { STUDENT_CHECKERS, EnrollmentRecord, enrollmentTitle } from '../../enrollment';
import { EnrollmentParentViewService } from '../../enrollment-access.service';
import { EnrollmentStudentViewService } from '../../access/access-view.service';
import { EnrollmentViewService } from '../../enrollment-record.service';

/** The contact rows, in the order shown; phones get a call link. */
export const CONTACT_ROWS = [
  { field: 'celular_aluno', label: 'Celular do Aluno', phone: true },
  { field: 'email_aluno', label: 'E-mail do aluno', phone: false },
  { field: 'celular_responsavel', label: 'Celular do Responsável', phone: true },
  { field: 'email_responsavel', label: 'E-mail do responsável', phone: false },
  { field: 'telefone_comercial', label: 'Telefone Comercial', phone: true },
  { field: 'telefone_residencial', label: 'Telefone Residencial', phone: true },
] as const;

/**
 * Pairs of label and record field, in display order; the label carries its own colon and space.
 * `as const` keeps the field names as literal types instead of plain strings.
 */
const ADDRESS_ROWS = [
  ['Bairro: ', 'bairro'],
  ['CEP: ', 'cep'],
  ['Caixa Postal: ', 'caixa_postal'],
  ['Cidade: ', 'cidade'],
  ['Complemento: ', 'complemento'],
  ['Rua: ', 'endereco'],
  ['Número: ', 'numero'],
  ['UF: ', 'uf'],
] as const;

const FILIATION_ROWS = [
  ['Nome do Mãe: ', 'nome_da_mae_oufiliacao_1'],
  ['Nome do Pai: ', 'nome_do_pai_oufiliacao_2'],
  ['Nome do Responsável: ', 'nome_do_responsavel'],
  ['Parentesco do Responsável: ', 'parentesco_do_responsavel'],
] as const;

/**
 * These names are the keys of `open`, typed as a full record, so a section added here does not
 * compile until it gets a starting flag there.
 */
type Section = 'contacts' | 'address' | 'parents';

/** One enrollment in full: its card, contacts, address, filiation and accesses. */
@Component({
  selector: 'app-view',
  imports: [
    NgTemplateOutlet,
    GetStatusColorPipe,
    RecordCardDirective,
    ViewFrameComponent,
    IonList,
    IonItem,
    IonLabel,
    IonAvatar,
    IonBadge,
    IonButton,
    IconComponent,
  ],
  templateUrl: './enrollment-view.page.html',
  styleUrl: './enrollment-view.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnrollmentViewPage implements OnDestroy {
  private readonly service = inject(EnrollmentViewService);

  /**
   * The read is wrapped in an arrow function so that it runs when the view asks for it and keeps
   * the service as its `this`. `service` has to be initialised before this field.
   */
  readonly view = injectView<EnrollmentRecord>({
    sidePanel: true,
    source: heldSource(this.service, 'enrollment', () => this.service.getEnrollment()),
  });

  /** The school's and the network's staff change and delete enrollments. */
  protected readonly canManage = ['ProfileSchool', 'ProfileCounty', 'ProfileAdmin'].includes(
    inject(ProfileService).profileType ?? '',
  );
  /**
   * Worked out once when the page is created, like `canManage`; a profile that changes later is
   * not noticed until the page is built again.
   */
  protected readonly canCheck = STUDENT_CHECKERS.includes(inject(ProfileService).profileType ?? '');
  /** The student's attendance and grades, each opened from its own line. */
  protected readonly checks = [
    { title: 'Ajustar Frequências do Aluno', label: 'Ver frequências do aluno', link: './check-frequency' },
    { title: 'Vistar Notas do Aluno', label: 'Ver notas do aluno', link: './check-valuation' },
  ];
  /**
   * Holds the id of the record whose details are open, or null when they are folded. The card
   * below receives this same signal, so it must be declared first.
   */
  protected readonly showDetails = signal<string | null>(null);
  /** The student's card: details under "detalhes", its second control adds a family access. */
  protected readonly card: RecordCard<EnrollmentRecord> = foldingCard(
    {
      component: EnrollmentItemComponent,
      // Reading `showDetails()` inside the function, rather than once outside it, lets the icon
      // follow the fold: 'eye' while an id is held, 'eye-off' when it is null.
      inputs: (record) => ({
        _id: record._id,
        title: enrollmentTitle(record.basic),
        subtitle: datesLine(record),
        icon: this.showDetails() ? 'eye' : 'eye-off',
        basic: record.basic,
        filiacao: record.filiacao,
        enrollmentParents: record.enrollmentParents,
      }),
      open: 'viewPrimary',
      outputs: { viewSecondary: () => this.view.open('./enrollment-parent/new') },
    },
    'detalhes',
    this.showDetails,
  );
  protected readonly open = signal<Record<Section, boolean>>({ contacts: false, address: false, parents: false });
  protected readonly contactRows = CONTACT_ROWS;
  protected readonly addressRows = ADDRESS_ROWS;
  protected readonly filiationRows = FILIATION_ROWS;

  constructor() {
    addIcons({
      add,
      'arrow-forward': arrowForward,
      call,
      'chevron-down-outline': chevronDownOutline,
      'chevron-up-outline': chevronUpOutline,
    });
  }

  protected toggle(section: Section): void {
    // A new object is needed because a signal compares by identity, and changing a flag in place
    // would notify nobody. From all closed, toggling 'contacts' gives contacts true with address
    // and parents still false, so several sections can be open together.
    this.open.update((flags) => ({ ...flags, [section]: !flags[section] }));
  }

  protected toggleDetails(id: string): void {
    // Anything open is closed whatever id is passed: with 'a' held, a call with 'b' gives null,
    // and only the next call would hold 'b'.
    this.showDetails.set(this.showDetails() ? null : id);
  }

  private readonly parentAccess = inject(EnrollmentParentViewService);

  private readonly studentAccess = inject(EnrollmentStudentViewService);

  /** Opens one access of its kind; its id goes to that kind's own store, never the enrolment's. */
  protected viewAccess(kind: 'enrollment-parent' | 'enrollment-student', id: string): void {
    // The address opened below, such as `./enrollment-parent/view`, does not contain the id, so
    // the store must hold it before navigation starts. `kind` serves both to pick the store and as
    // the route segment, so its two values must match the route names.
    (kind === 'enrollment-parent' ? this.parentAccess : this.studentAccess).id = id;
    this.view.open(`./${kind}/view`);
  }

  ngOnDestroy(): void {
    // Done on destruction, not on leaving: a page that Ionic keeps in its stack beneath another
    // one still has its id.
    this.service.enrollmentService.id = null;
  }
}
