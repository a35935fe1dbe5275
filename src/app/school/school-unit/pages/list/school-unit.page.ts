import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular';
import { ProfileItemComponent } from '@domain/widgets/profile-card';
import { SchoolUnitService } from '@domain/school/school-unit.service';
import { LIST_IMPORTS, injectList, searchList } from '@kit/list';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { SchoolUnitRecord } from '../../school-unit';

/** The school units of the context school system; the search looks in the names loaded. */
@Component({
  selector: 'app-school-unit',
  imports: [ProfileItemComponent, GetStatusColorPipe, ...LIST_IMPORTS],
  template: `
    <app-list-frame
      [list]="list"
      searchPlaceholder="Buscar chamada"
      refreshingText="Buscando escolas..."
      loadingText="Buscando Turmas..."
      newText="Adicionar Escola"
    >
      @for (record of list.shown(); track record._id) {
        <app-profile-item
          [_id]="record._id"
          [title]="record.name"
          [showViewPrimary]="true"
          [avatar]="record.avatar"
          [active]="record.active"
          [color]="(record.active | getStatusColor).color"
          [createdAt]="record.createdAt"
          [updatedAt]="record.updatedAt"
          [address]="record.addressAsObject"
          (viewPrimary)="list.view(record._id)"
          (viewMap)="openMap()"
        />
      }
    </app-list-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SchoolUnitPage implements ViewWillLeave {
  private readonly service = inject(SchoolUnitService);
  readonly list = injectList<SchoolUnitRecord>({
    source: this.service as never,
    select: (id) => (this.service.id = id),
    search: (items, terms) => searchList(items, terms, ['name']),
  });

  /** The card has handed its school's position to the map. */
  openMap(): void {
    this.list.navigateRelative('../map');
  }

  ionViewWillLeave(): void {
    this.list.leave();
  }
}
