import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular';
import { SchoolSystemService } from '@domain/school/school-system.service';
import { ProfileItemComponent } from '@domain/widgets/profile-card';
import { LIST_IMPORTS, PagedSource, injectList, searchList } from '@kit/list';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { SchoolSystemRecord } from '../../school-system';

/** The search looks in the type, name, city and city code of the networks loaded, and reads on while none matches. */
const SEARCH_FIELDS = ['institutionType', 'institutionName', 'cityName', 'cityCode'] as const;

/** The school systems. */
@Component({
  selector: 'app-school-system',
  imports: [ProfileItemComponent, GetStatusColorPipe, ...LIST_IMPORTS],
  template: `
    <app-list-frame
      [list]="list"
      searchPlaceholder="Buscar detalhes"
      refreshingText="Buscando redes..."
      loadingText="Buscando Redes..."
      newText="Adicionar Rede"
    >
      @for (record of list.shown(); track record._id) {
        <app-profile-item
          [_id]="record._id"
          [title]="record.institutionName"
          [subtitle]="(record.cityName ?? '') + '-' + (record.stateCode ?? '')"
          [showViewPrimary]="true"
          [avatar]="record.avatar"
          [active]="record.active"
          [color]="(record.active | getStatusColor).color"
          [createdAt]="record.createdAt"
          [updatedAt]="record.updatedAt"
          (viewPrimary)="list.view(record._id)"
        />
      }
    </app-list-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SchoolSystemPage implements ViewWillLeave {
  private readonly service = inject(SchoolSystemService);
  readonly list = injectList<SchoolSystemRecord>({
    source: this.service as unknown as PagedSource<SchoolSystemRecord>,
    select: (id) => (this.service.id = id),
    search: (items, terms) => searchList(items, terms, SEARCH_FIELDS),
    readOnMiss: true,
  });

  ionViewWillLeave(): void {
    this.list.leave();
  }
}
