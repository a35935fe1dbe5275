import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { addIcons } from 'ionicons';
import { calendarOutline } from '@icons/calendar-outline';
import { schoolOutline } from '@icons/school-outline';
import { PROSPECT_CARD_IMPORTS, ProspectCardBase, ProspectPerson } from '../../shared/prospect-card';
import { demoDateText } from '../demo';

/** The card of one demonstration request: name, status and kind of school; on demand its day, contact and kind. */
@Component({
  selector: 'app-demo-item',
  imports: PROSPECT_CARD_IMPORTS,
  templateUrl: '../../shared/prospect-card.html',
  styleUrl: '../../shared/prospect-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DemoItemComponent extends ProspectCardBase {
  readonly date = input<string | null | undefined>();
  readonly presenter = input<{ name?: string } | null | undefined>();
  private readonly looks = inject(GetStatusColorPipe);

  protected readonly ownRows = computed(() => ({
    // The day and time in the device's time zone.
    before: [{ icon: 'calendar-outline', text: demoDateText(this.date()), caption: 'Data e Hora', kind: 'when' }],
    after: [
      {
        icon: 'school-outline',
        text: this.domain() ? this.looks.transform(this.domain()).text : null,
        caption: 'Domínio',
      },
    ],
  }));
  /** The presenter, green once a day is set. */
  protected readonly person = computed<ProspectPerson | null>(() => {
    const name = this.presenter()?.name;
    return name ? { name, color: this.date() ? 'success' : 'warning', kind: 'presenter' } : null;
  });

  constructor() {
    super();
    addIcons({ 'calendar-outline': calendarOutline, 'school-outline': schoolOutline });
  }
}
