/*
 * Shows the selected role as one card inside the view frame, reading it through RoleService. The
 * card is drawn only once view.item() gives a record; its button sends the record's _id to
 * toggleDetails, and the signal that changes there goes back to the card as showDetails.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ViewFrameComponent, injectView, recordSource } from '@kit/view';
import { RoleItemComponent } from '../../components/role-item.component';
import { Role } from '../../role';
import { RoleService } from '../../role.service';

/** One role, its description on demand, with the ways to change and delete it. */
@Component({
  selector: 'app-view',
  imports: [RoleItemComponent, ViewFrameComponent],
  template: `
    <app-view-frame [view]="view" refreshingText="Buscando informações...">
      @if (view.item(); as record) {
        <app-role-item
          [_id]="record._id"
          [title]="record.profileType"
          [name]="record.name"
          [subtitle]="record.description"
          textButtonPrimary="detalhes"
          [showDetails]="showDetails()"
          (viewPrimary)="toggleDetails(record._id)"
        />
      }
    </app-view-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RoleViewPage {
  private readonly service = inject(RoleService);
  readonly view = injectView<Role>({
    source: recordSource(this.service),
    hiddenOptions: ['filter'],
    // The wizards sit beside the list.
    editLink: '../../../edit',
    deleteLink: '../../../delete',
  });
  /**
   * The _id of the role whose details are open, or null while they are folded.
   */
  protected readonly showDetails = signal<string | null>(null);

  protected toggleDetails(id: string): void {
    // Whatever id is held, the next press folds: null becomes 'a1', then 'a1' becomes null.
    this.showDetails.update((shown) => (shown ? null : id));
  }
}
