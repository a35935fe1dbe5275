import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { SchoolSystemViewService } from '@domain/school/school-system-view.service';
import { injectView } from '@kit/view';
import { addIcons } from 'ionicons';
import { eye } from '@icons/eye';
import { eyeOff } from '@icons/eye-off';
import { Observable } from 'rxjs';
import {
  INSTITUTION_VIEW_IMPORTS,
  INSTITUTION_VIEW_TEMPLATE,
  InstitutionViewPage,
  recordCard,
  type InstitutionCard,
} from '../../../institution-pages';
import { SchoolSystemRecord } from '../../school-system';

/** One school system: its card with details on demand, the county profile's functionalities, and "Alterar". */
@Component({
  selector: 'app-view',
  imports: INSTITUTION_VIEW_IMPORTS,
  template: INSTITUTION_VIEW_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SchoolSystemViewPage extends InstitutionViewPage<SchoolSystemRecord> {
  private readonly service = inject(SchoolSystemViewService);
  protected readonly functionalities$ = this.service.functionalities$;
  // Shown at once with the network held, then the one read. No `clear`: the network stays held on leaving.
  readonly view = injectView<SchoolSystemRecord>({
    source: {
      item$: this.service.schoolSystem$ as Observable<SchoolSystemRecord | null>,
      getItem: () => this.service.getSchoolSystem(),
    },
  });
  protected readonly showDetails = signal<string | null>(null);

  constructor() {
    super();
    addIcons({ eye, 'eye-off': eyeOff });
  }

  protected card(system: SchoolSystemRecord): InstitutionCard {
    return {
      ...recordCard(system),
      title: system.name,
      subtitle: (system.cityName ?? '') + '-' + (system.state ?? ''),
      icon: this.showDetails() ? 'eye' : 'eye-off',
      textButtonPrimary: 'detalhes',
      showViewSecondary: true,
      showDetails: this.showDetails(),
      mainEmail: system.mainEmail,
      mainPhone: system.mainPhone,
    };
  }

  protected override primary(system: SchoolSystemRecord): void {
    this.toggleDetails(system._id);
  }

  toggleDetails(id: string): void {
    this.showDetails.update((shown) => (shown ? null : id));
  }
}
