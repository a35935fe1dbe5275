/*
 * Shows the demonstration requests as cards in a list frame. The list object holds the state: the
 * template draws what list.shown gives, and a card's viewPrimary event hands its _id to list.view.
 * The select callback writes the chosen id to DemoService, the service DemoViewPage also takes as
 * its source.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular';
import { LIST_IMPORTS, injectList, searchList } from '@kit/list';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { FindByTypePipe } from '@kit/pipes/lookup.pipes';
import { ProfileService } from '@shell/session/profile.service';
import { DemoItemComponent } from '../../components/demo-item.component';
import { Demo } from '../../demo';
import { DemoService } from '../../demo.service';

/** The demonstration requests, 100 a page under the filter; the search looks in the loaded names. */
@Component({
  selector: 'app-demo',
  imports: [AsyncPipe, DateInfoPipe, FindByTypePipe, DemoItemComponent, ...LIST_IMPORTS],
  template: `
    @let types = profileTypes$ | async;
    <app-list-frame
      [list]="list"
      searchPlaceholder="Buscar detalhes"
      refreshingText="Buscando informações..."
      loadingText="Buscando Demonstrações..."
      newText="Adicionar Demonstração"
    >
      @for (record of list.shown(); track record._id) {
        <app-demo-item
          [_id]="record._id"
          [title]="record.name"
          [subtitle]="'' | dateInfo: record.createdAt : record.updatedAt"
          [profileType]="(record.profileType | findByType: types)?.showType ?? ''"
          [email]="record.emailAddress"
          [phone]="record.phoneAddress"
          [date]="record.date"
          [status]="record.status"
          [domain]="record.domain"
          [presenter]="record.presenter"
          [city]="record.city"
          [state]="record.state"
          (viewPrimary)="list.view(record._id)"
        />
      }
    </app-list-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DemoPage implements ViewWillLeave {
  /**
   * Must stay above list, whose initializer reads it; class fields are set in the order they are
   * written.
   */
  private readonly service = inject(DemoService);
  readonly list = injectList<Demo>({
    source: this.service,
    select: (id) => (this.service.id = id),
    sidePanel: true,
    // Terms are matched against name only, so the e-mail, phone or city seen on a card finds
    // nothing.
    search: (items, terms) => searchList(items, terms, ['name']),
  });
  /**
   * The async pipe gives null until the first value arrives; a type without a match shows an empty
   * label.
   */
  protected readonly profileTypes$ = inject(ProfileService).profileTypes$;

  /**
   * Ionic can keep a page alive after navigating forward, so ngOnDestroy may not run then; this
   * hook runs on every leave.
   */
  ionViewWillLeave(): void {
    this.list.leave();
  }
}
