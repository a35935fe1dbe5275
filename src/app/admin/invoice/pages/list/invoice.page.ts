import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular';
import { LIST_IMPORTS, injectList, searchList } from '@kit/list';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { ProfileService } from '@shell/session/profile.service';
import { FindByTypePipe } from '@kit/pipes/lookup.pipes';
import { InvoiceItemComponent } from '../../components/invoice-item.component';
import { Invoice } from '../../invoice';
import { InvoiceService } from '../../invoice.service';

/** The price quotes, 50 a page under the filter; the search looks in the loaded names. */
@Component({
  selector: 'app-invoice',
  imports: [AsyncPipe, DateInfoPipe, FindByTypePipe, InvoiceItemComponent, ...LIST_IMPORTS],
  template: `
    @let types = profileTypes$ | async;
    <app-list-frame
      [list]="list"
      searchPlaceholder="Buscar detalhes"
      refreshingText="Buscando informações..."
      loadingText="Buscando Orçamentos..."
      newText="Adicionar Orçamento"
    >
      @for (record of list.shown(); track record._id) {
        <app-invoice-item
          [_id]="record._id"
          [title]="record.name"
          [subtitle]="'' | dateInfo: record.createdAt : record.updatedAt"
          [profileType]="(record.profileType | findByType: types)?.showType"
          [email]="record.emailAddress"
          [phone]="record.phoneAddress"
          [schoolsNumber]="record.schoolsNumber"
          [professorsNumber]="record.professorsNumber"
          [classroomsNumber]="record.classroomsNumber"
          [studentsNumber]="record.studentsNumber"
          [childrenNumber]="record.childrenNumber"
          [status]="record.status"
          [domain]="record.domain"
          [city]="record.city"
          [state]="record.state"
          [seller]="record.seller"
          (viewPrimary)="list.view(record._id)"
        />
      }
    </app-list-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvoicePage implements ViewWillLeave {
  private readonly service = inject(InvoiceService);
  readonly list = injectList<Invoice>({
    source: this.service,
    select: (id) => (this.service.id = id),
    sidePanel: true,
    search: (items, terms) => searchList(items, terms, ['name']),
  });
  protected readonly profileTypes$ = inject(ProfileService).profileTypes$;

  ionViewWillLeave(): void {
    this.list.leave();
  }
}
