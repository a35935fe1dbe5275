import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillLeave } from '@ionic/angular';
import { EnrollmentParentService } from '@domain/academic/enrollment-parent.service';
import { EnrollmentStudentService } from '@domain/academic/enrollment-student.service';
import { LIST_IMPORTS, PagedSource, injectList, searchList } from '@kit/list';
import { ProfileService } from '@shell/session/profile.service';
import { FamilyAccessRecord, kindOf } from '../../../enrollment-access.service';
import { AccessCardComponent } from '../../access-card.component';
import { ACCESS_KINDS } from '../../access';
import { ACCESS_VIEWS } from '../../access-changes.service';

/**
 * The current profile's accesses of the route's kind (a family's dependants, a student's
 * own enrollments). Every page asks for the profile's own links; further pages are appended.
 */
@Component({
  selector: 'app-enrollment-access',
  imports: [AccessCardComponent, ...LIST_IMPORTS],
  template: `
    <app-list-frame
      [list]="list"
      searchPlaceholder="Buscar Dependente..."
      refreshingText="Buscando Dependentes..."
      loadingText="Buscando Dependentes..."
      newText="Adicionar Dependente"
      [menuButton]="true"
    >
      <div class="page-column">
        @for (access of list.shown(); track access._id) {
          <app-access-card [record]="access" (viewPrimary)="list.view(access._id)" />
        }
      </div>
    </app-list-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccessListPage implements ViewWillLeave {
  private readonly kind = kindOf(inject(ActivatedRoute).snapshot);
  private readonly service =
    this.kind === 'parent' ? inject(EnrollmentParentService) : inject(EnrollmentStudentService);
  private readonly profiles = inject(ProfileService);
  private readonly accessView = inject(ACCESS_VIEWS[this.kind]);
  /** Page 1 names the owner; the further pages continue its query. */
  private readonly source: PagedSource<FamilyAccessRecord> = {
    items$: this.service.items$ as PagedSource<FamilyAccessRecord>['items$'],
    metadata$: this.service.metadata$,
    firstPage: () => this.service.firstPage({ [ACCESS_KINDS[this.kind].owner]: this.profiles.id }),
    nextPage: () => this.service.nextPage(),
    clear: () => this.service.clear(),
  };
  readonly list = injectList<FamilyAccessRecord>({
    source: this.source,
    // The access id has its own store: the list service's id stays the area's current enrollment.
    select: (id) => (this.accessView.id = id),
    hiddenOptions: this.kind === 'parent' ? ['filter'] : [],
    search: (items, terms) => searchList(items, terms, ['nome_do_aluno']),
  });

  ionViewWillLeave(): void {
    this.list.leave();
  }
}
