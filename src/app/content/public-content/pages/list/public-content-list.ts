/*
 * Describes the moderation list as data: its texts, the service and search behind it, and how a
 * request becomes the inputs of its card. New entries are switched off.
 */
import { type EntityList, serviceList } from '@kit/list/entity-list';
import { datesLine } from '@kit/pipes/date-info.pipe';
import { PublicContentItemComponent } from '../../components/public-content-item.component';
import { PublicContent, documentTypeLabel, searchPublicContent } from '../../public-content';
import { PublicContentService } from '../../public-content.service';

/** The requests to publish documents that the manager moderates. */
export const PUBLIC_CONTENT_LIST: EntityList<PublicContent> = {
  texts: {
    search: 'Buscar Conteúdo Público',
    refreshing: 'Buscando Solicitações...',
    loading: 'Buscando Solicitações...',
    newText: 'Nova Solicitação',
  },
  disableNew: () => true,
  list: () => serviceList(PublicContentService, { search: searchPublicContent }),
  card: () => ({
    component: PublicContentItemComponent,
    // A request that comes without its document gives an undefined goal, which the card leaves
    // out. No attachment counts are passed.
    inputs: (record) => ({
      _id: record._id,
      title: documentTypeLabel(record),
      subtitle: datesLine(record),
      ownerName: record.ownerName,
      goal: record.documentAsObject?.goal,
      status: record.status,
    }),
    open: 'viewPrimary',
  }),
};
