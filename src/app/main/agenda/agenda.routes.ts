import { Routes } from '@angular/router';
import { entityRoutes, resolveBy } from '@kit/routes';
import { CalendarService } from './calendar.service';
import { EventDeleteService, EventEditService, EventNewService } from './event-steps.service';

/** The agenda tab: the calendar and the new, edit and delete wizards of the user's own events. */
export const AGENDA_ROUTES: Routes = entityRoutes({
  list: {
    load: () => import('./pages/calendar.page').then((m) => m.CalendarPage),
    resolve: resolveBy(CalendarService),
  },
  wizard: {
    load: (mode) =>
      import('./pages/event-wizard.page').then((m) => (mode === 'new' ? m.EventWizardPage : m.EventEditPage)),
    resolve: { new: resolveBy(EventNewService), edit: resolveBy(EventEditService) },
  },
  delete: {
    service: EventDeleteService,
    successMessage: 'Evento excluído com sucesso!',
    exit: { through: 'agenda' },
    reasonLabel: 'Digite o motivo',
    // An empty, centred title: each slide starts with its step's title and message.
    title: '',
  },
  changesAt: 'list',
});
