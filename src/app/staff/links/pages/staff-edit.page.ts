import { AsyncPipe } from '@angular/common';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { ProfessorFilterService } from '@domain/filters/professor-filter.service';
import { StepFieldsComponent, selectField } from '@kit/forms/step-fields.component';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { STEPPER_IMPORTS, StepperFormValue } from '@kit/wizard';
import { FieldOption } from '@kit/forms';
import { WizardPage, WizardFrameComponent } from '@kit/wizard';
import { map } from 'rxjs';
import { request, segment } from '@shell/data/entity/request';
import { managerTransitions } from '../staff-link';
import { STAFF_LINKS, type StaffLinkService } from '../staff-link.service';

const YES_NO: FieldOption<boolean>[] = [
  { value: true, label: 'Sim' },
  { value: false, label: 'Não' },
];

const BLOGGER = selectField(
  'blogger',
  "Colunista do Blog 'Notícias'",
  "Tornar professor Colunista de 'Notícias'",
  YES_NO,
);

const label = (status: string): string => new GetStatusColorPipe().transform(status).text ?? status;

/**
 * Changes a member's link: its state (a manager's along the transitions, a professor's among
 * the listed states), the columnist flag and, for a manager, the support analyst role, for
 * which a help-desk agent is made once with the manager's name and main e-mail, and removed
 * when the role is taken away.
 */
@Component({
  selector: 'app-staff-edit',
  imports: [AsyncPipe, StepFieldsComponent, WizardFrameComponent, ...STEPPER_IMPORTS],
  templateUrl: './staff-edit.page.html',
  styleUrl: './staff-edit.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaffEditPage extends WizardPage<StaffLinkService> {
  // The help desk's agents; its client service brings the help pages' translations along.
  private readonly http = inject(HttpClient);
  protected override readonly successHeader = 'Sucesso!';
  protected override readonly successMessage = 'Alteração feita com sucesso!';
  protected readonly manager = this.service.settings.manager;
  protected readonly member = this.service.memberNow;
  protected readonly link = this.member?.link ?? null;
  protected readonly email = this.member?.mainEmail?.address?.trim() ?? '';
  /** An agent made by an earlier try whose link change failed: a retry names it again. */
  private madeAgent: string | null = null;

  /** The state, among a manager's transitions or the listed states; a professor's columnist flag with it. */
  protected readonly stateFields = [
    selectField(
      'status',
      'Estado',
      'Selecione um Estado',
      this.manager
        ? managerTransitions(this.link?.status).map((status) => ({ value: status, label: label(status) }))
        : toSignal(
            inject(ProfessorFilterService).options$.pipe(
              map((options) => options.map((option) => ({ value: option.type, label: label(option.type) }))),
            ),
            { initialValue: [] as { value: string; label: string }[] },
          ),
    ),
    ...(this.manager ? [] : [BLOGGER]),
  ];
  protected readonly supportFields = [
    selectField('isSupport', 'Tornar Analista de Suporte', 'Selecione se deseja tornar um Analista de Suporte', YES_NO),
  ];
  protected readonly bloggerFields = [BLOGGER];

  /** The link's columnist flag; a link without one starts with nothing picked. */
  private readonly blogger = new FormControl<boolean | null>(
    typeof this.link?.blogger === 'boolean' ? this.link.blogger : null,
  );

  // A professor's columnist flag stands with the state; a manager's with the support role.
  override forms: FormGroup[] = [
    new FormGroup({
      status: new FormControl(this.link?.status ?? null),
      ...(this.manager ? {} : { blogger: this.blogger }),
    }),
    ...(this.manager
      ? [
          new FormGroup({
            isSupport: new FormControl({ value: !!this.link?.agentSupport, disabled: !this.email }),
            blogger: this.blogger,
          }),
        ]
      : []),
    new FormGroup({ done: new FormControl(null) }),
  ];

  constructor() {
    super(STAFF_LINKS);
    if (!this.manager)
      void inject(ProfessorFilterService)
        .getProfileLinkStatus()
        .catch(() => undefined);
  }

  protected override async submit(value: StepperFormValue): Promise<unknown> {
    if (!this.link) return;
    const status = value['status'] ?? this.link.status;
    // Nothing picked on a link without the flag: the flag is not sent.
    const picked = this.blogger.value;
    const blogger = typeof picked === 'boolean' ? { blogger: picked } : {};
    if (!this.manager) return this.service.changeStatus(this.link._id, { status, ...blogger });
    const support = this.forms[1]!.controls['isSupport']!;
    const held = this.link.agentSupport || null;
    const wanted = support.enabled ? support.value === true : !!held;
    const agentSupport = wanted ? (held ?? (await this.agent())) : '';
    await this.service.changeStatus(this.link._id, { status, agentSupport, ...blogger });
    this.madeAgent = null;
    // No longer an analyst: its help-desk agent goes too, once the link names it no more.
    if (!wanted && held) await this.removeAgent(held);
    return;
  }

  /** The manager's help-desk agent: made once, then named again by every retry. */
  private async agent(): Promise<string> {
    if (this.madeAgent) return this.madeAgent;
    const made = await request(
      this.http.post<{ id: number | string }>('api/v2/agents/', {
        ticket_scope: 2,
        name: this.member?.people?.name ?? '',
        email: this.email,
        occasional: true,
      }),
    );
    this.madeAgent = String(made.id);
    return this.madeAgent;
  }

  /** Removes a former analyst's agent; one already gone counts as removed, so a retry goes through. */
  private async removeAgent(agent: string): Promise<void> {
    try {
      await request(this.http.delete(`api/v2/agents/${segment(agent, 'agent')}`));
    } catch (error) {
      if (!(error instanceof HttpErrorResponse && error.status === 404)) throw error;
    }
  }
}
