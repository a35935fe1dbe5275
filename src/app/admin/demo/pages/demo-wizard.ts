/*
 * Describes the new and edit wizard of a demonstration request as data. `forms` builds the one
 * form from the record, `fields` lays out its inputs with choices read from services, and `body`
 * turns the finished value into what is sent. Field keys, form controls and body keys must agree,
 * so a new field has to be added in all three places.
 */
import { inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { StatusService } from '@domain/catalogue/status.service';
import { dayField, selectField, textField } from '@kit/forms/step-fields.component';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { map } from 'rxjs';
import { AdminPeopleService } from '../../shared/admin-people.service';
import type { EntityFieldsWizard } from '../../shared/entity-fields-wizard';
import { placeFields } from '../../shared/place-fields';
import { DOMAIN_OPTIONS, PROSPECT_TYPE_OPTIONS } from '../../shared/prospect-options';
import { Demo, demoBody, demoForm } from '../demo';
import { DemoEditService, DemoNewService } from '../demo.service';

/**
 * Made once for the module by hand; only its `transform` is used, to turn a status type into a
 * label.
 */
const statusText = new GetStatusColorPipe();

/**
 * January comes first; the order carries the meaning, as the names have no numbers of their own.
 */
const MONTH_NAMES = ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez'];

/**
 * A new demonstration request, or the change of the chosen one: the client's data with the day
 * (weekdays only) and the presenter, then the confirmation. A day picked is sent as the instant
 * its local day starts; an edit that leaves the day alone sends the stored instant back.
 */
export const DEMO_WIZARD: EntityFieldsWizard<Demo> = {
  newService: DemoNewService,
  editService: DemoEditService,
  successHeader: 'Sucesso!',
  successMessage: { new: 'Demonstração adicionado com sucesso!', edit: 'Demonstração alterado com sucesso!' },
  labelPlacement: 'stacked',
  // One form, so one entry; `fields` takes it back out of the array as `[form]`.
  forms: (record) => [demoForm(record)],
  // Must run in an injection context, since both `inject` and `toSignal` need one; the
  // subscriptions then end with that context.
  fields: (edit, [form]) => {
    // Null until the service first emits, which stays distinct from an empty list of statuses. A
    // type without a `demoText` is labelled with the type itself.
    const statuses = toSignal(
      inject(StatusService).statusOptions$.pipe(
        map((list) =>
          list.map((s) => ({ value: s.type, label: statusText.transform(s.type).demoText ?? String(s.type) })),
        ),
      ),
      { initialValue: null },
    );
    // The value is the person's `_id`, which goes out as `presenter`; when none is chosen, ''
    // becomes null in `demoBody`.
    const presenters = toSignal(
      inject(AdminPeopleService).presenters$.pipe(
        map((people) => people.map((p) => ({ value: p._id, label: p.name }))),
      ),
      { initialValue: null },
    );
    // The outer array holds steps, the inner one the fields of a step. `profileType` is offered
    // only for a new request because `demoForm` creates that control only then; on an edit the
    // field would have no control to bind to. The state and city fields come last and get the form
    // itself.
    return [
      [
        ...(edit
          ? []
          : [
              selectField(
                'profileType',
                'Tipo de Perfil',
                'Selecione aqui o tipo de perfil do Cliente',
                PROSPECT_TYPE_OPTIONS,
              ),
            ]),
        selectField('domain', 'Âmbito', 'Informe o tipo de escola', DOMAIN_OPTIONS),
        textField('name', 'Nome', 'Digite aqui o Nome do Cliente'),
        textField('phoneAddress', 'Telefone', 'Digite aqui o Telefone do Cliente', { type: 'tel', inputmode: 'tel' }),
        textField('emailAddress', 'E-mail', 'Digite aqui o e-mail do Cliente', { type: 'email' }),
        selectField('status', 'Estado', 'Selecione aqui o estado do pedido de demonstração', statuses),
        selectField('presenter', 'Responsável', 'Selecione aqui o responsável pelo atendimento do Cliente', presenters),
        dayField('date', 'Data da demonstração', 'Selecione a data da demonstração', {
          weekdaysOnly: true,
          look: 'calendar',
          monthNames: MONTH_NAMES,
        }),
        ...placeFields(form!),
      ],
    ];
  },
  // A picked "15/03/2031" leaves as the instant of that day's local midnight, a stored instant
  // leaves unchanged, and `state` is dropped because only the city is sent.
  body: (value, edit) => demoBody(value as Record<string, unknown>, edit),
};
