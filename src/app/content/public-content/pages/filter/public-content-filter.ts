/*
 * Describes the moderation filter as data: one select, keyed status, tied to
 * PublicContentFilterService, with its choices taken from the status catalogue.
 */
import { inject } from '@angular/core';
import { StatusService } from '@domain/catalogue/status.service';
import { FilterTable } from '@kit/list/filter-table';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { map } from 'rxjs';
import { PublicContentFilterService } from '../../public-content.service';

const statusLabel = new GetStatusColorPipe();

/** Narrows the moderation list to one state. */
export const PUBLIC_CONTENT_FILTER: FilterTable = {
  title: 'Filtrar Conteúdos Públicos',
  store: PublicContentFilterService,
  fields: [
    {
      kind: 'select',
      key: 'status',
      label: 'Selecione o Estado',
      placeholder: 'Selecione o Estado',
      interface: 'action-sheet',
      all: 'Todos',
      // A function because inject works only in an injection context, and there is none when this
      // constant is evaluated on import.
      options: () =>
        inject(StatusService).statusOptions$.pipe(
          map((statuses) =>
            statuses.map((s) => ({ value: s.type, label: statusLabel.transform(s.type).text ?? s.type })),
          ),
        ),
    },
  ],
};
