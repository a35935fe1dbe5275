/*
 * Supplies the school-system parts of the shared institution view: where the record comes from,
 * what its card shows and what the card's main button does. The button's handler flips
 * `showDetails`, and `card` derives its icon and detail state from that signal.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { SchoolSystemViewService } from '@domain/school/school-system-view.service';
import { addIcons } from 'ionicons';
import { eye } from '@icons/eye';
import { eyeOff } from '@icons/eye-off';
import { INSTITUTION_VIEW_IMPORTS, INSTITUTION_VIEW_TEMPLATE, InstitutionViewPage } from '../../../institution-pages';
import { SchoolSystemRecord } from '../../school-system';

/** One school system: its card with details on demand, the county profile's functionalities, and "Alterar". */
@Component({
  selector: 'app-view',
  imports: INSTITUTION_VIEW_IMPORTS,
  template: INSTITUTION_VIEW_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SchoolSystemViewPage extends InstitutionViewPage<SchoolSystemRecord> {
  /**
   * Holds the id of the network whose details are open, or null while they are closed.
   */
  protected readonly showDetails = signal<string | null>(null);

  constructor() {
    super();
    addIcons({ eye, 'eye-off': eyeOff });
  }

  protected source() {
    // `inject` works only in an injection context, so this method cannot be called from an event
    // handler or after an await.
    const service = inject(SchoolSystemViewService);
    return {
      item$: service.schoolSystem$,
      getItem: () => service.getSchoolSystem(),
      functionalities$: service.functionalities$,
    };
  }

  protected card(system: SchoolSystemRecord) {
    return {
      icon: this.showDetails() ? 'eye' : 'eye-off',
      textButtonPrimary: 'detalhes',
      showDetails: this.showDetails(),
      mainEmail: system.mainEmail,
      mainPhone: system.mainPhone,
    };
  }

  protected override primary(system: SchoolSystemRecord): void {
    this.toggleDetails(system._id);
  }

  toggleDetails(id: string): void {
    // Any open id closes the details, whichever id is passed: null becomes the given id, and the
    // next call makes it null again.
    this.showDetails.update((shown) => (shown ? null : id));
  }
}
