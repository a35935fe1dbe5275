import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { EnrollmentParentService } from '@domain/academic/enrollment-parent.service';
import { EnrollmentStudentService } from '@domain/academic/enrollment-student.service';
import { PagedSource, searchList } from '@kit/list';
import { type EntityList } from '@kit/list/entity-list';
import { ProfileService } from '@shell/session/profile.service';
import { FamilyAccessRecord, kindOf } from '../../../enrollment-access.service';
import { AccessCardComponent } from '../../access-card.component';
import { ACCESS_KINDS } from '../../access';
import { ACCESS_VIEWS } from '../../access-changes.service';

/**
 * The current profile's accesses of the route's kind (a family's dependants, a student's
 * own enrollments). Every page asks for the profile's own links; further pages are appended.
 */
export const ACCESS_LIST: EntityList<FamilyAccessRecord> = {
  texts: {
    search: 'Buscar Dependente...',
    refreshing: 'Buscando Dependentes...',
    loading: 'Buscando Dependentes...',
    newText: 'Adicionar Dependente',
  },
  menuButton: true,
  column: 'page-column',
  list: () => {
    const kind = kindOf(inject(ActivatedRoute).snapshot);
    const service = kind === 'parent' ? inject(EnrollmentParentService) : inject(EnrollmentStudentService);
    const profiles = inject(ProfileService);
    const accessView = inject(ACCESS_VIEWS[kind]);
    /** Page 1 names the owner; the further pages continue its query. */
    const source: PagedSource<FamilyAccessRecord> = {
      items$: service.items$ as PagedSource<FamilyAccessRecord>['items$'],
      metadata$: service.metadata$,
      firstPage: () => service.firstPage({ [ACCESS_KINDS[kind].owner]: profiles.id }),
      nextPage: () => service.nextPage(),
      clear: () => service.clear(),
    };
    return {
      source,
      // The access id has its own store: the list service's id stays the area's current enrollment.
      select: (id) => (accessView.id = id),
      hiddenOptions: kind === 'parent' ? ['filter'] : [],
      search: (items, terms) => searchList(items, terms, ['nome_do_aluno']),
    };
  },
  card: () => ({ component: AccessCardComponent, inputs: (record) => ({ record }), open: 'viewPrimary' }),
};
